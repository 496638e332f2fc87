import { describe, expect, it } from 'vitest';
import sharp from 'sharp';
import { buildSituations } from './situations.ts';
import { renderSituation, lessonPathProblems } from './build.ts';
import { layout, problems, relation, situationSvg, MIN_HEAD_GAP, type Layout } from './draw.ts';
import { LESSONS } from './lessons.ts';
import { solve } from './solver.ts';
import { explainOrder, type PathClaim } from './text.ts';
import { panelArms, signPosts, SIGN_SIZE } from './signposts.ts';
import { add, at, bezier, dist, geometry, inbound, outward, type V } from './geometry.ts';
import { SLOT, lamps, type Placement } from './paths.ts';
import { vehicle, officer } from './users.ts';
import { svgToPixels } from '../render.ts';
import { giveWayBody, priorityRoadBody, stopBody, roundaboutBody } from '../signs/draw.ts';
import { exitOf, type Arm, type Kind, type Move, type Participant, type Situation } from './model.ts';

const built = buildSituations();
// One situation of every layout: each junction shape, signs, trams, officer and ambulance.
const byLayout = new Map(built.map((b) => [b.layout, b.situation]));

const p = (id: number, from: Arm, move: Move, kind: Kind = 'car', extra: Partial<Participant> = {}): Participant => ({ id, from, move, kind, ...extra });
const cross = (participants: Participant[], extra: Partial<Situation> = {}): Situation => ({ junction: 'cross', signs: {}, participants, ...extra });

describe('situation pictures', () => {
  it.each([...byLayout.entries()])('%s: 600 x 450 JPEG under 60 KB, same bytes every time', async (_, s) => {
    const a = await renderSituation(s);
    const b = await renderSituation(s);
    expect(a.equals(b)).toBe(true);
    const meta = await sharp(a).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', 600, 450]);
    expect(a.length).toBeLessThan(60 * 1024);
  });

  it('labels every user with its number and draws the signs of its approach with the sign drawer', () => {
    const s = byLayout.get('cross-main-ew-stop')!;
    const svg = situationSvg(s);
    for (const u of s.participants) expect(svg).toContain(`>${u.id}</text>`);
    expect(svg).toContain(stopBody());
    expect(svg).toContain(priorityRoadBody());
    const round = situationSvg(byLayout.get('roundabout-signed')!);
    expect(round).toContain(roundaboutBody());
    expect(round).toContain(giveWayBody());
  });

  it('passes the layout check in every bank situation and every lesson', () => {
    const all = [...built.map((b) => b.situation), ...LESSONS.map((l) => l.situation)];
    const bad = all.map((s) => problems(layout(s))).filter((x) => x.length > 0);
    expect(bad).toEqual([]);
  });
});

describe('layout check', () => {
  const base = (): Layout => layout(cross([p(1, 'S', 'straight'), p(2, 'E', 'left'), p(3, 'W', 'right')]));
  const move = (l: Layout, id: number, edit: (u: Layout['users'][number]) => void): Layout => {
    const users = l.users.map((u) => ({ ...u, line: [...u.line], head: [...u.head] as [V, V, V] }));
    edit(users.find((u) => u.p.id === id)!);
    return { ...l, users };
  };
  const shift = (ps: V[], dx: number, dy: number): V[] => ps.map((q) => [q[0] + dx, q[1] + dy]);

  it('accepts the untouched picture', () => {
    expect(problems(base())).toEqual([]);
  });

  it.each<[string, (l: Layout) => Layout, RegExp]>([
    ['two heads at one place', (l) => move(l, 2, (u) => { u.head = l.users[0].head; }), /heads of arrows 1 and 2 too close/],
    ['a head on another user', (l) => move(l, 1, (u) => {
      const c = l.users[1].centre;
      u.head = [[c[0], c[1] - 6], [c[0] - 5, c[1] + 4], [c[0] + 5, c[1] + 4]];
    }), /arrow 1: head on user 2/],
    ['an arrow under another user', (l) => move(l, 3, (u) => { u.line = [...u.line.slice(0, -1), l.users[1].centre, u.line[u.line.length - 1]]; }), /arrow 3 runs under user 2/],
    ['an arrow along another', (l) => move(l, 3, (u) => { u.line = shift(l.users[0].line, 3, 0); }), /arrows 1 and 3 run on top of each other/],
    ['a head out of the picture', (l) => move(l, 1, (u) => { u.head = shift(u.head, 0, -400) as [V, V, V]; }), /arrow 1 leaves the picture/],
  ])('finds %s', (_, breakIt, message) => {
    expect(problems(breakIt(base())).join('\n')).toMatch(message);
  });

  it('finds paths that meet in the drawing where the solver keeps them apart', () => {
    // Two oncoming left-turners drawn going round each other instead of in front of each other.
    const l = layout(LESSONS[6].situation);
    const wrong = move(l, 1, (u) => { u.line = [u.line[0], [430, 250], [330, 276]]; });
    expect(problems(wrong).join('\n')).toMatch(/paths of 1 and 2 meet in the picture but not for the solver/);
  });

  // The shape oncoming left-turners were once drawn with: from the middle of the lane into the
  // middle of the exit lane on a full curve, so that the two curves cross in the middle.
  const fullCurve = (s: Situation, q: Participant): V[] => {
    const g = geometry(s);
    const ex = exitOf(q.from, q.move);
    const pIn = at(g, q.from, g.edge[q.from], g.lane[q.from]);
    const pOut = at(g, ex, g.edge[ex], -g.lane[ex]);
    const k = dist(pIn, pOut) * 0.5;
    return [at(g, q.from, g.edge[q.from] + 16, g.lane[q.from]), ...bezier(pIn, add(pIn, inbound(q.from), k), add(pOut, outward(ex), -k), pOut, 16), at(g, ex, g.edge[ex] + 36, -g.lane[ex])];
  };
  const redraw = (l: Layout, id: number, line: (u: Placement) => V[]): Layout => move(l, id, (u) => { u.line = line(u); });
  // Bank situations 250 and 253: the answer lets the two oncoming left-turners go together.
  const q250 = cross([p(1, 'W', 'left', 'emergency', { siren: true }), p(2, 'S', 'left'), p(3, 'E', 'left', 'bus'), p(4, 'N', 'right')]);
  const q253 = cross([p(1, 'S', 'left'), p(2, 'E', 'left'), p(3, 'W', 'right'), p(4, 'N', 'left', 'emergency', { siren: false })], { signs: { N: 'main', S: 'main', E: 'giveway', W: 'giveway' } });
  const pair = (s: Situation, a: number, b: number, line: (u: Placement) => V[]): Layout => redraw(redraw(layout(s), a, line), b, line);

  it.each<[string, () => Layout, RegExp]>([
    ['250 with full curves', () => pair(q250, 1, 3, (u) => fullCurve(q250, u.p)), /paths of 1 and 3 meet in the picture but not for the solver/],
    ['253 with full curves', () => pair(q253, 1, 4, (u) => fullCurve(q253, u.p)), /paths of 1 and 4 meet in the picture but not for the solver/],
    // Straight lines through the middle meet at a point both share, where no segment crosses another.
    ['lines meeting at one shared point', () => pair(q250, 1, 3, (u) => [u.line[0], [400, 300], u.line[u.line.length - 1]]), /paths of 1 and 3 meet in the picture/],
    ['paths passing a hair apart', () => redraw(layout(q250), 3, (u) => {
      const other = layout(q250).users[0].line;
      return [u.line[0], ...other.slice(2, -2).reverse().map((q): V => [q[0] + 6, q[1] + 6]), u.line[u.line.length - 1]];
    }), /paths of 1 and 3 meet in the picture/],
  ])('finds oncoming left-turners drawn meeting: %s', (_, drawn, message) => {
    expect(problems(drawn()).join('\n')).toMatch(message);
  });

  it('accepts oncoming left-turners drawn in front of each other in 250 and 253', () => {
    expect(problems(layout(q250))).toEqual([]);
    expect(problems(layout(q253))).toEqual([]);
    expect(relation(layout(q250), 1, 3)).toBe('apart');
    expect(relation(layout(q253), 1, 4)).toBe('apart');
  });

  it('finds on a roundabout paths that meet in the drawing but not for the solver', () => {
    // Bank situation 261: 3 enters behind 2, which is already past its entry, and leaves first.
    const s: Situation = {
      junction: 'roundabout', signs: { N: 'giveway', E: 'giveway', S: 'giveway', W: 'giveway' },
      participants: [p(1, 'N', 'right'), p(2, 'N', 'left', 'car', { circulating: true }), p(3, 'E', 'right')],
    };
    const l = layout(s);
    expect(problems(l)).toEqual([]);
    expect(relation(l, 2, 3)).toBe('apart');
    // Cutting across the ring lane in front of 2 reads as a collision the answer does not have.
    const ring = l.users[1].line;
    const wrong = redraw(l, 3, (u) => [u.line[0], ring[Math.floor(ring.length / 8)], u.line[u.line.length - 1]]);
    expect(problems(wrong).join('\n')).toMatch(/paths of 2 and 3 meet in the picture but not for the solver/);
  });

  it('finds an arrow running across the officer', () => {
    const l = layout(LESSONS[25].situation);
    const o = l.shapes.find((x) => x.name === 'officer')!.outline;
    const c: V = [o.reduce((t, q) => t + q[0], 0) / 4, o.reduce((t, q) => t + q[1], 0) / 4];
    expect(problems(l)).toEqual([]);
    expect(problems(redraw(l, 1, (u) => [u.line[0], c, u.line[u.line.length - 1]])).join('\n')).toMatch(/arrow 1 runs under officer/);
  });

  it('refuses to hand out a picture that breaks a rule', () => {
    // Two cars on one lane would stand on each other with their heads in one place.
    expect(() => situationSvg(cross([p(1, 'S', 'straight'), p(2, 'S', 'straight')]))).toThrow(/picture layout/);
  });
});

describe('paths', () => {
  it.each<[string, Situation]>([
    ['bottom and top', cross([p(1, 'S', 'left'), p(2, 'N', 'left')])],
    ['left and right', cross([p(1, 'W', 'left'), p(2, 'E', 'left')])],
    ['on a road with tram tracks', cross([p(1, 'S', 'left'), p(2, 'N', 'left')], { tram: 'NS' })],
    ['at a staggered junction', { junction: 'offset', signs: {}, participants: [p(1, 'E', 'left'), p(2, 'W', 'left')] }],
  ])('lets two oncoming left-turners pass in front of each other (%s)', (_, s) => {
    const l = layout(s);
    expect(relation(l, 1, 2)).toBe('apart');
    expect(problems(l)).toEqual([]);
  });

  it('draws users leaving by one arm side by side, each with its own head', () => {
    const l = layout(cross([p(1, 'N', 'straight'), p(2, 'E', 'left'), p(3, 'W', 'right')]));
    expect(l.users.every((u) => u.exit === 'S')).toBe(true);
    // Heading south, the last stretch of each arrow is vertical: compare the lanes by x.
    const lanes = l.users.map((u) => u.line[u.line.length - 1][0]).sort((a, b) => a - b);
    expect(lanes[1] - lanes[0]).toBeGreaterThanOrEqual(SLOT - 0.5);
    expect(lanes[2] - lanes[1]).toBeGreaterThanOrEqual(SLOT - 0.5);
    for (const [i, u] of l.users.entries()) {
      for (const v of l.users.slice(i + 1)) expect(Math.hypot(u.head[0][0] - v.head[0][0], u.head[0][1] - v.head[0][1])).toBeGreaterThanOrEqual(MIN_HEAD_GAP);
      expect(relation(l, u.p.id, l.users[(i + 1) % 3].p.id)).not.toBe('apart');
    }
  });

  it('starts every arrow at the front of its own vehicle', () => {
    for (const s of byLayout.values()) {
      for (const u of layout(s).users) {
        const start = u.line[0];
        const ahead = Math.hypot(start[0] - u.centre[0], start[1] - u.centre[1]);
        expect(ahead).toBeGreaterThan(10);
        // The start lies in front of the centre, along the heading.
        expect((start[0] - u.centre[0]) * u.heading[0] + (start[1] - u.centre[1]) * u.heading[1]).toBeGreaterThan(ahead * 0.9);
      }
    }
  });
});

describe('indicators', () => {
  const round = (participants: Participant[]): Situation => ({ junction: 'roundabout', signs: {}, participants });
  const lampOf = (s: Situation, id: number): string | undefined => lamps(s, layout(s).users.find((u) => u.p.id === id)!);

  it.each<[string, Situation, number, string | undefined]>([
    ['turning left at a junction', cross([p(1, 'S', 'left')]), 1, 'left'],
    ['turning right at a junction', cross([p(1, 'E', 'right')]), 1, 'right'],
    ['going straight on', cross([p(1, 'N', 'straight')]), 1, undefined],
    ['going straight on at a staggered junction', { junction: 'offset', signs: {}, participants: [p(1, 'W', 'straight')] }, 1, undefined],
    ['entering a roundabout to the first exit', round([p(1, 'S', 'right')]), 1, undefined],
    ['entering a roundabout to the third exit', round([p(1, 'S', 'left')]), 1, undefined],
    ['on the ring, passing an entry before its exit', round([p(1, 'S', 'right', 'car', { circulating: true })]), 1, undefined],
    ['on the ring, going round to the third exit', round([p(1, 'W', 'left', 'car', { circulating: true })]), 1, undefined],
  ])('%s', (_, s, id, lamp) => {
    expect(lampOf(s, id)).toBe(lamp);
  });

  it('show right on the ring once the next arm is the exit, never left', () => {
    const s = round([p(1, 'S', 'right', 'car', { circulating: true })]);
    const u = layout(s).users[0];
    // Moved on past the bottom entry: the right-hand arm is the next one and the user leaves by it.
    const past = { ...u, centre: [400 + 88 * Math.cos(-0.3), 300 + 88 * Math.sin(0.3)] as V };
    expect(lamps(s, past)).toBe('right');
    expect(lamps(s, { ...past, p: { ...u.p, move: 'left' as Move } , exit: 'W' as Arm })).toBeUndefined();
  });

  it('are drawn in the pictures exactly where the rule allows them', () => {
    const all = [...built.map((b) => b.situation), ...LESSONS.map((l) => l.situation)];
    for (const s of all) {
      const l = layout(s);
      const lit = l.users.filter((u) => lamps(s, u) !== undefined && u.p.kind !== 'tram' && u.p.kind !== 'bicycle');
      // Each lit indicator has a lamp at the front and one at the back.
      expect(l.svg.split('fill="#ffa000"').length - 1, JSON.stringify(s.participants)).toBe(2 * lit.length);
      if (s.junction === 'roundabout') for (const u of l.users) expect(lamps(s, u)).not.toBe('left');
      if (s.junction === 'roundabout') for (const u of l.users.filter((x) => !x.p.circulating)) expect(lamps(s, u)).toBeUndefined();
    }
  });
});

describe('lessons', () => {
  it('say about paths only what their pictures show', () => {
    for (const [i, l] of LESSONS.entries()) {
      const r = solve(l.situation, { waives: l.waives });
      if (r.status !== 'ok') throw new Error(`lesson ${i + 1}`);
      const claims: PathClaim[] = [];
      explainOrder(l.situation, r.waves, r.edges, claims);
      expect(lessonPathProblems(l, claims), `lesson ${i + 1}`).toEqual([]);
    }
  });

  it('catch a text that contradicts its picture', () => {
    const seven = LESSONS[6];
    expect(seven.paths).toEqual([{ a: 1, b: 2, relation: 'apart' }]);
    expect(lessonPathProblems({ ...seven, paths: [{ a: 1, b: 2, relation: 'cross' }] }, [])).toEqual([
      'the text says the paths of 1 and 2 are "cross", the picture shows "apart"',
    ]);
    // The worked answer's own claims are checked too: lesson 5's users meet.
    expect(lessonPathProblems(LESSONS[4], [{ a: 1, b: 2, relation: 'apart' }])).toHaveLength(1);
  });
});

describe('signs', () => {
  const s = byLayout.get('cross-main-ew-stop')!;
  const g = geometry(s);

  it('stand at the right-hand kerb of their arm, before the junction', () => {
    const posts = signPosts(s, g).shapes;
    const centre = (a: Arm): V => {
      const o = posts.find((x) => x.name === `signs ${a}`)!.outline;
      return [o.reduce((t, q) => t + q[0], 0) / 4, o.reduce((t, q) => t + q[1], 0) / 4];
    };
    // Right-hand kerb: west of the road for traffic from the top, east for traffic from the bottom,
    // north of the road for traffic from the right, south for traffic from the left.
    expect(centre('N')[0]).toBeLessThan(400 - g.half.N);
    expect(centre('N')[1]).toBeLessThan(300 - g.edge.N);
    expect(centre('S')[0]).toBeGreaterThan(400 + g.half.S);
    expect(centre('S')[1]).toBeGreaterThan(300 + g.edge.S);
    expect(centre('E')[1]).toBeLessThan(300 - g.half.E);
    expect(centre('E')[0]).toBeGreaterThan(400 + g.edge.E);
    expect(centre('W')[1]).toBeGreaterThan(300 + g.half.W);
    expect(centre('W')[0]).toBeLessThan(400 - g.edge.W);
  });

  it('are at least 40 pixels across in the picture', () => {
    const { data, width } = svgToPixels(situationSvg(s), 600);
    // The stop sign on the top arm: the widest run of red pixels in the top-left quarter.
    let widest = 0;
    for (let y = 0; y < 225; y++) {
      let first = -1;
      let last = -1;
      for (let x = 0; x < 300; x++) {
        const k = (y * width + x) * 4;
        if (data[k] > 170 && data[k + 1] < 70 && data[k + 2] < 70) {
          if (first < 0) first = x;
          last = x;
        }
      }
      if (first >= 0) widest = Math.max(widest, last - first + 1);
    }
    expect(widest).toBeGreaterThanOrEqual(40);
    expect(SIGN_SIZE).toBeGreaterThanOrEqual(widest);
  });

  it.each<[Arm, V, V[]]>([
    // Priority road from the bottom to the left; each driver sees his own arm at the bottom.
    ['S', [0, 1], [[0, 1], [-1, 0]]],
    ['N', [0, 1], [[0, -1], [1, 0]]],
    ['E', [0, 1], [[-1, 0], [0, -1]]],
    ['W', [0, 1], [[1, 0], [0, 1]]],
  ])('turn panel 510 to the driver arriving from %s', (a, own, thick) => {
    const bend = byLayout.get('cross-bend-sw')!;
    const arms = panelArms(bend, a);
    expect([...arms.thick].sort()).toEqual([...thick].sort());
    expect([...arms.thick, ...arms.thin]).toContainEqual(own);
    expect(arms.thin).toHaveLength(2);
  });
});

describe('road users', () => {
  const at: V = [60, 60];
  const pixels = (svg: string): Buffer =>
    svgToPixels(`<svg xmlns="http://www.w3.org/2000/svg" width="120" height="160" viewBox="0 0 120 160"><rect width="120" height="160" fill="#777777"/><g transform="translate(0 20)">${svg}</g></svg>`, 120).data;
  const drawn = (q: Participant): Buffer => pixels(vehicle(q, '#1b6ec2', at, [0, -1]).svg);
  const differ = (a: Buffer, b: Buffer): number => {
    let n = 0;
    for (let i = 0; i < a.length; i += 4) if (Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2]) > 90) n++;
    return n;
  };

  it('have a distinct silhouette for each kind', () => {
    const kinds: Kind[] = ['car', 'bus', 'tram', 'motorcycle', 'bicycle', 'emergency'];
    const images = kinds.map((k) => drawn(p(1, 'S', 'straight', k, k === 'emergency' ? { siren: false, beacon: false } : {})));
    for (let i = 0; i < kinds.length; i++) for (let j = i + 1; j < kinds.length; j++) expect(differ(images[i], images[j]), `${kinds[i]} / ${kinds[j]}`).toBeGreaterThan(250);
  });

  it('mark a lit beacon and a siren, and show a dark beacon as an ordinary vehicle of its kind', () => {
    const dark = drawn(p(1, 'S', 'straight', 'emergency', { beacon: false }));
    const lit = drawn(p(1, 'S', 'straight', 'emergency'));
    const loud = drawn(p(1, 'S', 'straight', 'emergency', { siren: true }));
    expect(differ(dark, lit)).toBeGreaterThan(300);
    expect(differ(lit, loud)).toBeGreaterThan(40);
    expect(vehicle(p(1, 'S', 'straight', 'emergency', { beacon: false }), '#000', at, [0, -1]).svg).not.toContain('fill="#1f6bff"');
    // Without the blue light the siren alone gives no priority: the side-road sign applies.
    const main = { N: 'main', S: 'main', E: 'giveway', W: 'giveway' } as const;
    const ambulance = (beacon: boolean): Participant => p(2, 'E', 'straight', 'emergency', { siren: true, beacon });
    expect(solve(cross([p(1, 'S', 'straight'), ambulance(false)], { signs: main }))).toMatchObject({ waves: [[1], [2]] });
    expect(solve(cross([p(1, 'S', 'straight'), ambulance(true)], { signs: main }))).toMatchObject({ waves: [[2], [1]] });
  });

  it('show the officer side-on to the free arms, arms stretched towards them', () => {
    const extent = (o: V[]): V => [Math.max(...o.map((q) => q[0])) - Math.min(...o.map((q) => q[0])), Math.max(...o.map((q) => q[1])) - Math.min(...o.map((q) => q[1]))];
    const ns = extent(officer([400, 300], [1, 0]).shape.outline);
    const ew = extent(officer([400, 300], [0, 1]).shape.outline);
    expect(ns[1]).toBeGreaterThan(ns[0] * 3);
    expect(ew[0]).toBeGreaterThan(ew[1] * 3);
    const l = layout(byLayout.get('police-equal')!);
    expect(l.situation.police).toBe('EW');
    const o = l.shapes.find((x) => x.name === 'officer')!.outline;
    expect(extent(o)[0]).toBeGreaterThan(extent(o)[1]);
  });
});
