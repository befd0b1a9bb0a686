/*
 * Puts together the private edition's booking page: a profile with the permission call and the
 * form, and the form itself. The form makes a PrivateBookingModel, works out the rows from its
 * state and lets BookingFormView draw them. The number picker is an overlay inside that view: the
 * number row sets `pickerVisible` in the model, and the picked number goes back to the model.
 */
import { translate } from '../../i18n';
import { pageContext } from '../../bridge/pageCallbacks';
import { toBoolean, textOf } from '../../common/utils';
import { useOpenedOnce } from '../../common/widgets/overlay/useOpenedOnce';
import { EncryptedTransport } from '../../service/encryptedCall';
import { restService } from '../../service/restService.private';
import { ConferenceNumberPicker } from '../select-number/ConferenceNumberPicker';
import { privateNumberPickerProfile } from '../select-number/numberPickerProfile.private';
import { currentRoom } from './bookingRecord';
import { BookingFormView, useBookingModel } from './BookingFormView';
import type { BookingFormProps, BookingPageProfile } from './BookingPage';
import { privateBookingRows } from './bookingRows';
import { privateBookingService, type PrivateBookingService } from './bookingService';
import type { BookingDeps } from './bookingState';
import { pageDeps } from './pageDeps';
import { PrivateBookingModel } from './privateBookingModel';

/** The private deployment's booking page. */
export const privateBookingPage: BookingPageProfile = {
  Form: PrivateBookingForm,
  // Wrapped in a function, so nothing is asked until the page calls it, and `restService` stays
  // the receiver of the call.
  permission: () => restService.permission(),
};

/**
 * Called while a form is being made, so the host is read from the page context at that moment and
 * not when the module loads.
 */
function defaultDeps(): BookingDeps<PrivateBookingService> {
  // One encryption client per form, on the business host.
  const transport = new EncryptedTransport(pageContext().userInfo?.host ?? '');
  return pageDeps(privateBookingService(restService, transport));
}

/** The private deployment's booking form, with its number picker in the page. */
export function PrivateBookingForm({ meetingId, deps }: BookingFormProps<PrivateBookingService>) {
  // Given `deps` take the place of the defaults entirely, and `defaultDeps` is then not called, so
  // a test creates no transport. Later changes of `deps` or `meetingId` have no effect on a form
  // already made.
  const { model, state } = useBookingModel(
    () => new PrivateBookingModel(deps ?? defaultDeps(), meetingId),
  );
  const context = model.dependencies.context;
  // Worked out anew on each drawing, so rows come and go with the state.
  const rows = privateBookingRows(state, {
    isEdit: model.isEdit,
    profileID: context.userInfo?.profileID,
  });
  // The room of the record's current number; the picker marks it as the chosen value.
  const room = currentRoom(state.record, state.roomList);
  // Keeps the picker out of the page until it is wanted; after that `visible` shows or hides it.
  const pickerDrawn = useOpenedOnce(state.pickerVisible);
  return (
    <BookingFormView
      model={model}
      state={state}
      rows={rows}
      language={context.systemInfo?.language}
      actions={{
        // The actions for time zone, cloud room settings and preset hosts are left out, so such
        // rows would be drawn without a tap.
        openNumber: () => model.setPickerVisible(true),
        setAllowTempCall: (on) => model.setAllowTempCall(on),
        setTempCallApproved: (on) => model.setTempCallApproved(on),
        resetTempAccount: () => model.resetTempAccount(),
      }}
    >
      {pickerDrawn && (
        <ConferenceNumberPicker
          profile={privateNumberPickerProfile}
          title={translate('order.conferenceNumber')}
          list={state.roomList}
          value={textOf(room?.meetingNumber)}
          visible={state.pickerVisible}
          showRandom={toBoolean(state.initConfig.customConfig?.showSoftRandomMeetingRoom ?? true)}
          setVisible={(shown) => model.setPickerVisible(shown)}
          onChange={(picked) => model.applySelectedNumber(picked)}
          context={() => context}
        />
      )}
    </BookingFormView>
  );
}
