/** @jest-environment node */
import { SUBJECTS } from './data/home';
import { MANY_SUBJECTS_FIRST_ID, seedSubjects } from './home-subjects';
import { sandboxPerTest } from './method-test.testing';

const t = sandboxPerTest();

type Subject = { id: number; title: string; is_show?: boolean };

/**
 * Asks through the service method as a signed-in client, so the tests check the delivered list and
 * not just the stored one.
 */
async function homeSubjectsReply(): Promise<Subject[]> {
  const data = await t.call('ktal/pro/subjects', '1.0', await t.signedIn());
  return data.subjects as Subject[];
}

describe('seedSubjects', () => {
  it('lists the seeded subjects until told otherwise', async () => {
    expect((await homeSubjectsReply()).map((s) => s.id)).toEqual(SUBJECTS.map((s) => s.id));
  });

  it('lists 1,000 subjects: the seeded ones, then shown copies with ids and titles of their own', async () => {
    seedSubjects(t.sandbox.state, 1000);
    const subjects = await homeSubjectsReply();
    expect(subjects).toHaveLength(1000);
    expect(subjects.slice(0, SUBJECTS.length).map((s) => s.id)).toEqual(SUBJECTS.map((s) => s.id));
    // A set drops duplicates, so a size of 1000 proves that no two subjects share an id; the next
    // line does the same for titles.
    expect(new Set(subjects.map((s) => s.id)).size).toBe(1000);
    expect(new Set(subjects.map((s) => s.title)).size).toBe(1000);
    // The first copy sits at index SUBJECTS.length, where the round is floor(n / n) + 1 = 2; hence
    // the first seeded title with "第2期" and an id counted from the index, not from the copy's
    // number.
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
    seedSubjects(t.sandbox.state, 3);
    // Three is below the seeded number, so no copy is made and the ids stay the seeded ones, not
    // 100000 and up.
    expect((await homeSubjectsReply()).map((s) => s.id)).toEqual([101, 102, 103]);
  });
});
