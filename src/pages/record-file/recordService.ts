import { restService } from '../../service/restService';

/** The calls of the recordings page, as the public cloud's service makes them. */
export type RecordFileService = Pick<
  typeof restService,
  'getFavoriteVodPage' | 'getVodUrl' | 'renameRecordFile' | 'deleteRecordFile'
>;

export const recordFileService: RecordFileService = restService;
