import { useState } from 'react';
import { translate } from '../../i18n';
import { ConfirmModal } from '../../common/widgets';
import { PeriodDeleteBox } from './PeriodDeleteBox';

export interface DeleteDialogsProps {
  /** The open dialog: of an occurrence of a series, of a plain meeting, or none. */
  shown: 'series' | 'plain' | null;
  onClose: () => void;
  /** The series dialog offers the whole series, with its count of occurrences. */
  seriesMode: boolean;
  seriesCount: number;
  onDeleteThis: () => void;
  onDeleteSeries: () => void;
}

/** The public cloud's delete dialogs of the meeting screen. */
export function DeleteDialogs({
  shown,
  onClose,
  seriesMode,
  seriesCount,
  onDeleteThis,
  onDeleteSeries,
}: DeleteDialogsProps) {
  const [seriesTicked, setSeriesTicked] = useState(false);
  return (
    <>
      <ConfirmModal
        visible={shown === 'series'}
        type="text"
        model={{ title: translate('schedule.pop.deleteMeeting') }}
        text={seriesMode ? '' : translate('schedule.pop.deletePeriodTips')}
        okTxt={translate('schedule.pop.delete')}
        cancelTxt={translate('cancel')}
        onCancel={onClose}
        onOk={() => {
          onClose();
          if (seriesMode && seriesTicked) onDeleteSeries();
          else onDeleteThis();
        }}
      >
        {seriesMode && (
          <PeriodDeleteBox
            ticked={seriesTicked}
            count={seriesCount}
            onToggle={() => setSeriesTicked((ticked) => !ticked)}
          />
        )}
      </ConfirmModal>
      <ConfirmModal
        visible={shown === 'plain'}
        type="text"
        model={{ title: translate('schedule.pop.delete') }}
        text={translate('schedule.pop.deleteConfirm')}
        okTxt={translate('schedule.pop.confirm')}
        cancelTxt={translate('schedule.pop.cancel')}
        onCancel={onClose}
        // The dialog stays while the delete runs; a success closes the page.
        onOk={onDeleteThis}
      />
    </>
  );
}
