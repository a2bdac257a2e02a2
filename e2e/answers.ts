// Test setup through the service API: an account that has answered the assessment stages.
import { signUp, type Service } from './harness.ts';

export type Stage = 'mbti' | 'hld' | 'mas' | 'anchor' | 'subject';
export type ReportRecord = Record<
  'mbti' | 'hld' | 'subject' | 'elective' | 'branchInfo' | 'mas' | 'anchor' | 'major' | 'label',
  string
>;
type Bank = Record<Stage, { id: number; answer: { weight: string }[] }[]>;

export const everyStage: Stage[] = ['mbti', 'hld', 'mas', 'anchor', 'subject'];

/**
 * A new account that has answered the given stages (each question with an option picked by its position,
 * so the scores vary) and, with `scores`, entered its school scores. Returns its token and its record.
 */
export async function answeredUser(
  service: Service,
  stages: Stage[],
  scores = true,
): Promise<{ token: string; record: ReportRecord }> {
  const { token } = await signUp(service);
  const bank = (await service.api('/evaluation/qlx/query/examInfo', { token })).body as Bank;
  for (const stage of stages) {
    const answer = bank[stage].map((q, i) => ({
      id: q.id,
      weight: q.answer[(i * 7 + stage.length) % q.answer.length]!.weight,
    }));
    const saved = await service.api('/evaluation/dnr/save/submitExam', {
      token,
      body: { answer: { [stage]: answer } },
    });
    if (saved.code !== 200) throw new Error(`${stage} refused: ${saved.msg}`);
  }
  if (scores) {
    const data = [
      ['物理', 88],
      ['化学', 92],
      ['生物', 75],
      ['政治', 70],
      ['历史', 66],
      ['地理', 81],
    ].map(([name, branch]) => ({ name, branch }));
    const saved = await service.api('/evaluation/dnr/save/achievement', { token, body: { data } });
    if (saved.code !== 200) throw new Error(`scores refused: ${saved.msg}`);
  }
  const reply = await service.api('/evaluation/qlx/query/report', { token });
  if (reply.code !== 200) throw new Error(`report refused: ${reply.msg}`);
  return { token, record: reply.body as ReportRecord };
}
