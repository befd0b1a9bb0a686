// The pages of each edition. Every page sits beside its siblings in its edition's folder, since
// pages address one another by relative address.
export const PAGES = {
  cloud: [
    'edit',
    'editor',
    'host-meeting',
    'meeting-member',
    'meeting-qrcode',
    'minecmr',
    'my-schedule',
    'new-live',
    'order-meeting',
    'period-list',
    'record-file',
    'schedule-details',
    'select-compere',
    'select-number',
    'timezone',
  ],
  private: [
    'edit',
    'editor',
    'host-meeting',
    'minecmr',
    'my-schedule',
    'new-live',
    'order-meeting',
    'schedule-details',
  ],
};

export const EDITIONS = /** @type {const} */ (['cloud', 'private']);
