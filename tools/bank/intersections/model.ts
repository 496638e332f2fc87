// The intersection model: a junction seen from above with north at the top of the picture,
// the signs at each approach and the road users with their approach and intended movement.
// Traffic drives on the right.

/** An approach arm of the junction, named by the side of the picture it comes from. */
export type Arm = 'N' | 'E' | 'S' | 'W';

/** Arms counterclockwise from the bottom of the picture: the order a roundabout is driven in. */
export const RING: readonly Arm[] = ['S', 'E', 'N', 'W'];

export const ANGLE: Record<Arm, number> = { E: 0, N: 90, W: 180, S: 270 };

const byAngle = (deg: number): Arm => RING.find((a) => ANGLE[a] === ((deg % 360) + 360) % 360)!;

/** The arm a driver arriving on `a` sees on his right (and into which he turns right). */
export const rightOf = (a: Arm): Arm => byAngle(ANGLE[a] + 90);
/** The arm on the driver's left (and into which he turns left). */
export const leftOf = (a: Arm): Arm => byAngle(ANGLE[a] - 90);
export const opposite = (a: Arm): Arm => byAngle(ANGLE[a] + 180);

export type Move = 'straight' | 'left' | 'right';

/**
 * The arm a user leaves by. On a roundabout "right" is the first exit, "straight" the second and
 * "left" the third, which is the same arm as at a crossroads.
 */
export function exitOf(from: Arm, move: Move): Arm {
  return move === 'straight' ? opposite(from) : move === 'left' ? leftOf(from) : rightOf(from);
}

export type Kind = 'car' | 'bus' | 'motorcycle' | 'bicycle' | 'tram' | 'emergency';

/**
 * Control at an approach: "main" = priority road (sign 302), "giveway" = sign 201, "stop" =
 * sign 202, "none" = no sign. On a roundabout every entry carries sign 213; "giveway" there adds
 * sign 201 under it.
 */
export type Control = 'none' | 'main' | 'giveway' | 'stop';

export type Junction = 'cross' | 'T' | 'offset' | 'roundabout';

export interface Participant {
  /** The number painted on the vehicle in the picture. */
  id: number;
  kind: Kind;
  /** Arm of arrival; for a vehicle already on a roundabout, the entry it is about to pass. */
  from: Arm;
  move: Move;
  /** Emergency vehicle only: sound signal on. */
  siren?: boolean;
  /** Emergency vehicle only: blue beacon lit (it is unless set to false). */
  beacon?: boolean;
  /** Roundabout only: already driving on the ring. */
  circulating?: boolean;
}

export interface Situation {
  junction: Junction;
  /** T-junction: the arm that does not exist. */
  missing?: Arm;
  /** Tram tracks straight through the junction along this axis. */
  tram?: 'NS' | 'EW';
  signs: Partial<Record<Arm, Control>>;
  /** A police officer directing traffic, standing side-on to the arms of this axis (they have "Voľno"). */
  police?: 'NS' | 'EW';
  /** Traffic lights in operation, green for the arms of this axis and red for the others. */
  lights?: 'NS' | 'EW';
  /** This arm is not a road but the exit of a property (courtyard, car park). */
  driveway?: Arm;
  participants: Participant[];
}

export const armsOf = (s: Situation): Arm[] => RING.filter((a) => a !== s.missing);

export const controlAt = (s: Situation, a: Arm): Control => s.signs[a] ?? 'none';

/** Arms forming the priority road (those marked with sign 302). */
export const mainArms = (s: Situation): Arm[] => armsOf(s).filter((a) => controlAt(s, a) === 'main');

/** True when the priority road turns at the junction, so panel 510 stands under the signs. */
export function priorityBends(s: Situation): boolean {
  const m = mainArms(s);
  return m.length === 2 && opposite(m[0]) !== m[1];
}

export const axisArms = (axis: 'NS' | 'EW'): Arm[] => (axis === 'NS' ? ['N', 'S'] : ['E', 'W']);

/** A vehicle with the right of priority passage: blue beacon together with the sound signal. */
export const isPriorityVehicle = (p: Participant): boolean => p.kind === 'emergency' && p.siren === true && p.beacon !== false;
