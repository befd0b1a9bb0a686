import { configGroup } from '../../bridge/context';
import { MeetingType } from '../../common/constants';
import { restService } from '../../service/restService';
import type { BookingFormProps, BookingPageProfile } from './BookingPage';
import { BookingFormView, useBookingModel } from './BookingFormView';
import { cloudBookingRows } from './bookingRows';
import type { CloudBookingService } from './bookingService';
import { CloudBookingModel } from './cloudBookingModel';
import { pageDeps } from './pageDeps';

/** The public cloud's booking page. */
export const cloudBookingPage: BookingPageProfile = {
  Form: BookingForm,
  permission: () => restService.permission(),
};

/** The public cloud's booking form. */
export function BookingForm({ meetingId, deps }: BookingFormProps<CloudBookingService>) {
  const { model, state } = useBookingModel(
    () => new CloudBookingModel(deps ?? pageDeps(restService), meetingId),
  );
  const context = model.dependencies.context;
  const rows = cloudBookingRows(state, {
    switches: configGroup(context.customConfigInfo, 'orderMeeting'),
    isApp: model.isApp,
    isEdit: model.isEdit,
    profileID: context.userInfo?.profileID,
  });
  return (
    <BookingFormView
      model={model}
      state={state}
      rows={rows}
      language={context.systemInfo?.language}
      titleReadOnly={model.isEdit && Number(state.record.meetingType) === MeetingType.period}
      actions={{
        openNumber: () => model.openNumberPicker(),
        openTimezone: () => model.openTimezone(),
        openCloudRoomSettings: () => model.openCloudRoomSettings(),
        openPresetHosts: () => model.openPresetHosts(),
      }}
    />
  );
}
