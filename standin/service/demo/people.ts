// The demo organisation: the signed-in user, colleagues, hardware terminals and e-mail invitees.
// The service's records and the shell's participant picker both draw on it.

export interface DemoPerson {
  /** 1 a user, 2 a hardware terminal, 3 an e-mail invitee (as in a participant entry). */
  type: 1 | 2 | 3;
  id: string;
  name: string;
  /** 1 a user's soft client, 2 a hardware terminal. */
  deviceType: number;
  email: string;
  phone: string;
  avatar: string;
  callUri: string;
  /** The sub-kind a host reports as `type` of a picker entry. */
  subType: number;
}

export const DEMO_USER = {
  profileID: 10001,
  name: '王小明',
  securityKey: 'demo-security-key-10001',
  enterpriseId: 'ent-5001',
  externalEnterpriseId: 'ext-ent-5001',
  enterpriseName: '演示科技有限公司',
  customizedKey: 'demo',
  cmrId: 'cmr-10001',
  cmrNumber: '9100001',
  cmrName: '王小明的会议室',
  cellPhone: '13800000001',
  email: 'xiaoming.wang@example.com',
  profilePicture: '',
  departmentIds: ['dep-1', 'dep-10'],
} as const;

/** A second user: owner of the meeting that waits for the demo user's approval. */
export const DEMO_COLLEAGUE = { profileID: 10002, name: '李雷' } as const;

export const DIRECTORY: DemoPerson[] = [
  person(1, '10001', DEMO_USER.name, 1, '', DEMO_USER.cellPhone),
  person(1, '10002', DEMO_COLLEAGUE.name, 1, '', '13800000002'),
  person(1, '10003', '韩梅梅', 1, '', '13800000003'),
  person(1, '10004', 'Alice Chen', 1, '', ''),
  person(2, '20001', '一号会议室终端', 2, '', '', 'sip:20001@demo.example'),
  person(2, '20002', '大会议室终端', 2, '', '', ''),
  person(3, '', 'guest@example.com', 0, 'guest@example.com', ''),
  person(3, '', 'partner@example.org', 0, 'partner@example.org', ''),
  // A terminal of a kind that can host a meeting: the only terminal offered as a preset host.
  { ...person(2, '20003', '视频会议终端', 2, '', '', 'sip:20003@demo.example'), subType: 204 },
];

function person(
  type: 1 | 2 | 3,
  id: string,
  name: string,
  deviceType: number,
  email: string,
  phone: string,
  callUri = '',
): DemoPerson {
  return {
    type,
    id,
    name,
    deviceType,
    email,
    phone,
    avatar: '',
    callUri,
    subType: type === 2 ? 2 : 1,
  };
}

/** A person as a participant entry of a meeting record. */
export function asParticipant(p: DemoPerson): Record<string, unknown> {
  if (p.type === 3) {
    return {
      type: 3,
      deviceType: 0,
      email: p.email,
      name: p.name,
      avatar: '',
      phone: '',
      expirationTime: 0,
    };
  }
  return {
    type: p.type,
    id: p.type === 1 ? Number(p.id) : p.id,
    deviceType: p.deviceType,
    email: '',
    name: p.name,
    avatar: p.avatar,
    phone: p.phone,
    subType: p.subType,
    callUri: p.callUri,
    expirationTime: 0,
    externalUserId: '',
  };
}

export function findPerson(id: string): DemoPerson | undefined {
  return DIRECTORY.find((p) => p.id !== '' && p.id === id);
}
