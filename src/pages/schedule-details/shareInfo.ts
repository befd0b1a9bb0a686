import { encodeBase64 } from '../../common/base64';
import type { ApiResult } from '../../service/results';
import type { ShareConferenceInfo } from '../../service/records';
import { infoOf, type ShareInfoSource } from './shareChannels';

export interface CloudShareCalls {
  getShareConference(
    number: string,
    customerKey: string,
    meetingId?: string,
  ): Promise<ApiResult<ShareConferenceInfo | undefined>>;
}

/**
 * The public cloud's invitation info: asked by meeting number, customer key and the Base64 of the
 * meeting's id (of the series' id for a series share). An empty id is left out of the request.
 */
export function cloudShareInfoSource(rest: CloudShareCalls): ShareInfoSource {
  return async ({ meeting, series, customizedKey }) => {
    const id = series ? (meeting.periodEventId ?? '') : meeting.id;
    const encoded = encodeBase64(id === undefined || id === null ? '' : String(id));
    const result = await rest.getShareConference(
      meeting.conferenceNumber ?? '',
      customizedKey ?? '',
      encoded === '' ? undefined : encoded,
    );
    return result.err ? undefined : infoOf(result.data);
  };
}
