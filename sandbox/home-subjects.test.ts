/** @jest-environment node */
import { httpRequest, methodBody, tokenRequestBody } from './client.testing';
import { SUBJECTS } from './data/home';
import { MANY_SUBJECTS_FIRST_ID, seedSubjects } from './home-subjects';
import { createSandbox, type Sandbox } from './server';

let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await createSandbox({ port: 0, log: () => {} });
});
afterEach(() => sandbox.close());

type Subject = { id: number; title: string; is_show?: boolean };

async function homeSubjectsReply(): Promise<Subject[]> {
  const token = JSON.parse(
    (
      await httpRequest(`${sandbox.url}/oauth/token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(tokenRequestBody()),
      })
    ).text,
  ).access_token as string;
  sandbox.state.bindUser(token, '10001');
  const res = await httpRequest(`${sandbox.url}/api/1.0/ktal/pro/subjects`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(methodBody('ktal/pro/subjects', '1.0', token, {})),
  });
  return JSON.parse(res.text).data.subjects as Subject[];
}

describe('seedSubjects', () => {
  it('lists the seeded subjects until told otherwise', async () => {
    expect((await homeSubjectsReply()).map((s) => s.id)).toEqual(SUBJECTS.map((s) => s.id));
  });

  it('lists 1,000 subjects: the seeded ones, then shown copies with ids and titles of their own', async () => {
    seedSubjects(sandbox.state, 1000);
    const subjects = await homeSubjectsReply();
    expect(subjects).toHaveLength(1000);
    expect(subjects.slice(0, SUBJECTS.length).map((s) => s.id)).toEqual(SUBJECTS.map((s) => s.id));
    expect(new Set(subjects.map((s) => s.id)).size).toBe(1000);
    expect(new Set(subjects.map((s) => s.title)).size).toBe(1000);
    expect(subjects[SUBJECTS.length]).toMatchObject({
      id: MANY_SUBJECTS_FIRST_ID + SUBJECTS.length,
      title: `${SUBJECTS[0].title}（第2期）`,
      is_show: true,
    });
    // Only the seeded subject delivered as hidden stays hidden.
    expect(subjects.filter((s) => s.is_show === false)).toHaveLength(
      SUBJECTS.filter((s) => s.is_show === false).length,
    );
  });

  it('keeps the first seeded subjects for a small count', async () => {
    seedSubjects(sandbox.state, 3);
    expect((await homeSubjectsReply()).map((s) => s.id)).toEqual([101, 102, 103]);
  });
});
