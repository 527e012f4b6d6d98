import type { UserRecord } from '../data/users';
import { registerMethod } from '../methods';

/** The department line of the me tab: the department and the job title. */
export function departmentLine(user: Pick<UserRecord, 'department' | 'title'>): string {
  return [user.department, user.title].filter((part) => part.trim() !== '').join(' · ');
}

/** The signed-in user's summary for the me tab's card. */
registerMethod('ktal/user_info/data', '2.0', ({ state, token }) => {
  const user = state.requireUser(token);
  return {
    user_info: {
      id: user.id,
      name: user.name,
      title: departmentLine(user),
      hospital: user.hospital,
      department: user.department,
      job_title: user.title,
      avatar: user.avatar,
    },
  };
});
