export interface UserRecord {
  id: string;
  name: string;
  mobile: string;
  hospital: string;
  department: string;
  title: string;
  /** A picture under /images/. */
  avatar: string;
}

/** The demo account; the sandbox works on a copy, so changes last only while it runs. */
export const seedUsers: readonly UserRecord[] = [
  {
    id: '10001',
    name: '周雨桐',
    mobile: '13800000000',
    hospital: '江城市第一人民医院',
    department: '感染管理科',
    title: '主管护师',
    avatar: 'avatar.png',
  },
  {
    id: '10003',
    name: '林晓',
    mobile: '13800000003',
    hospital: '江城市第一人民医院',
    department: '重症医学科',
    title: '护师',
    avatar: 'avatar.png',
  },
];

export const DEMO_MOBILE = '13800000000';
