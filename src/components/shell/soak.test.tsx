// The soak walk: 500 learner actions by default, from a fresh seed each run unless SOAK_SEED
// names one; SOAK_ACTIONS sets the length and SOAK_REPORT a file for the figures (the benchmark
// uses both). A failure names its seed, so `SOAK_SEED=<seed> npm run test:unit` walks it again.
import { writeFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { soak, SoakFailure } from '../../testing/soak-walk.tsx';

const seed = process.env.SOAK_SEED ? Number(process.env.SOAK_SEED) : Math.floor(Math.random() * 2 ** 31);
const actions = process.env.SOAK_ACTIONS ? Number(process.env.SOAK_ACTIONS) : 500;

describe('the soak walk', () => {
  it(`walks ${actions} learner actions across both desktop variants (seed ${seed})`, async () => {
    console.log(`soak: seed ${seed}, ${actions} actions (SOAK_SEED=${seed} walks it again)`);
    const result = await soak(seed, actions);
    const h = result.happened;
    console.log(`soak: ${result.actions} actions in ${Math.round(result.ms)} ms; ${result.sheetsDone} sheets answered, ${h.usersAdded} users added, ${h.logins} logins, `
      + `${h.usersDeleted} users deleted, ${h.coursesSaved} courses saved, ${h.coursesDeleted} deleted; ${result.reads} files read; ${result.keys} keys at the end`);
    if (process.env.SOAK_REPORT) writeFileSync(process.env.SOAK_REPORT, JSON.stringify(result));
    // A walk that never got anywhere would prove nothing.
    expect(result.taken.menu).toBeGreaterThan(0);
    expect(result.reads).toBeGreaterThan(0);
  }, Math.max(60_000, actions * 40));

  it('names its seed, its step and the actions before it when a check fails, and walks the same way again', async () => {
    const a = await soak(7, 40);
    const b = await soak(7, 40);
    expect({ ...b, ms: 0 }).toEqual({ ...a, ms: 0 });
    const broken = soak(7, 40, (step, p) => { if (step === 5) p.store.set('nevedel_ghost', 'za_1,'); });
    await expect(broken).rejects.toThrow(SoakFailure);
    await expect(soak(7, 40, (step, p) => { if (step === 5) p.store.set('nevedel_ghost', 'za_1,'); }))
      .rejects.toThrow(/^soak seed 7, step 5: store: nevedel_ghost: belongs to no user\nlast actions:\n {2}1 /);
    await expect(soak(7, 40, (step, p) => { if (step === 9) p.log.error('Volantis 8 reports: boom'); })).rejects.toThrow(/step 9: logged/);
  });
});
