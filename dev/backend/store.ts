// In-memory data of the fake backend. Each route module keeps its own data in an "area", seeded
// on first use, so that the modules never edit one shared structure. Areas seed only the members
// the store starts with (`seeded`): a member who signs up later starts with nothing of theirs.
import { createHmac, randomBytes } from 'node:crypto';

export interface Member {
  userId: number;
  name: string;
  /** Mobile number as the login sends it: with the dialling code, e.g. "+959770000001". */
  phone: string;
  countryCode: string;
  email: string;
  password: string;
  bcCode: string;
  zadiCode: string;
  userCode: string;
  currentCountry: string;
  registerCountry: string;
  crCode: string;
  profileImage: string;
  secretUserId: number;
  sharePlanUserId: string;
  chatUserName: string;
  suspend: boolean;
  banned: boolean;
}

/** The password every seeded member signs in with. */
export const seedPassword = 'Passw0rd!';

/**
 * Members of every platform kind, by business code. The institution's "99" is the one code whose
 * page shows the country-flag grid.
 */
const seedKinds: [string, string][] = [
  ['1', 'Aung Elite'],
  ['3', 'Mya Normal'],
  ['6', 'Su Celebrity'],
  ['99', 'Office Institution'],
  ['12', 'Ko Self Employed'],
  ['100', 'Agent Travel'],
  ['101', 'Golden Company'],
  ['5', 'Hla Second'],
];

/** A small deterministic random source, so that every reset gives the same data. */
export function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The pseudonymous id a member's identity takes, seeded or made at the sign-up: 7001 for 1001. */
export function pseudonymousIdOf(userId: number): number {
  return userId + 6000;
}

const tokenSecret = randomBytes(16);

function base64url(data: string | Buffer): string {
  return Buffer.from(data).toString('base64url');
}

export class Store {
  readonly members: Member[];
  /** The members the store starts with (1001 to 1008); only they own seeded data. */
  readonly seeded: readonly Member[];
  /** How far the backend's clock runs ahead of the machine's (browser tests set it to the page's). */
  private clockOffsetMs = 0;
  private readonly tokens = new Map<string, number>();
  private readonly areas = new Map<string, unknown>();
  private readonly counters = new Map<string, number>();
  /** Files uploaded during the run, served back under /media by their bucket path. */
  readonly media = new Map<string, { type: string; body: Buffer }>();

  constructor() {
    this.members = seedKinds.map(([bcCode, name], i) => ({
      userId: 1001 + i,
      name,
      phone: `+959${String(770000001 + i)}`,
      countryCode: 'mm',
      email: `member${i + 1}@example.com`,
      password: seedPassword,
      bcCode,
      // Digits only, as the Zadi ID field lets them be typed.
      zadiCode: String(100001 + i),
      userCode: `U${String(5001 + i)}`,
      currentCountry: 'mm',
      registerCountry: 'mm',
      crCode: 'mm_yangon',
      profileImage: `profile-${1001 + i}.png`,
      // The last one has no pseudonymous identity yet: it takes one through the sign-up.
      secretUserId: i === seedKinds.length - 1 ? 0 : pseudonymousIdOf(1001 + i),
      sharePlanUserId: `SP${String(9001 + i)}`,
      chatUserName: `chat${1001 + i}`,
      suspend: false,
      banned: false,
    }));
    this.seeded = [...this.members];
  }

  isSeeded(userId: number): boolean {
    return this.seeded.some((m) => m.userId === userId);
  }

  /** The backend's time: the machine's, or the one `setClock` started. */
  now(): Date {
    return new Date(Date.now() + this.clockOffsetMs);
  }

  /** Lets the backend's clock run on from `start`, as a browser test's page clock does. */
  setClock(start: Date): void {
    this.clockOffsetMs = start.getTime() - Date.now();
  }

  /** An area's data, seeded by `seed` the first time it is asked for after a reset. */
  area<T>(name: string, seed: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, seed());
    return this.areas.get(name) as T;
  }

  nextId(kind: string, start = 1): number {
    const next = (this.counters.get(kind) ?? start - 1) + 1;
    this.counters.set(kind, next);
    return next;
  }

  member(userId: number): Member | undefined {
    return this.members.find((m) => m.userId === userId);
  }

  /**
   * Registers a new normal user (business code "3") and returns it: no photo, no pseudonymous
   * identity and no share-plan account until it makes them.
   */
  addMember(fields: Pick<Member, 'name' | 'phone' | 'email' | 'countryCode' | 'crCode' | 'password'>): Member {
    const userId = 1001 + this.members.length;
    const member: Member = {
      ...fields,
      userId,
      bcCode: '3',
      zadiCode: String(100001 + this.members.length),
      userCode: `U${String(5001 + this.members.length)}`,
      currentCountry: fields.countryCode,
      registerCountry: fields.countryCode,
      profileImage: '',
      secretUserId: 0,
      sharePlanUserId: '',
      chatUserName: `chat${userId}`,
      suspend: false,
      banned: false,
    };
    this.members.push(member);
    return member;
  }

  /** The claims of a member's access token, as the backend issues them. */
  claims(member: Member, expiresAt: Date): Record<string, unknown> {
    return {
      BcCode: member.bcCode,
      ChatNoti: true,
      ChatPassword: 'chat-secret',
      ChatUserName: member.chatUserName,
      CountryCode: member.countryCode,
      CrCode: member.crCode,
      CurrentCountry: member.currentCountry,
      ZadiCode: member.zadiCode,
      ProfileImage: member.profileImage,
      RegisterCountry: member.registerCountry,
      SecretUserId: member.secretUserId,
      SharedPlanUserId: member.sharePlanUserId,
      Suspend: member.suspend,
      TokenExpirationTime: expiresAt.toISOString(),
      UserCode: member.userCode,
      UserId: member.userId,
      authorized: true,
      email: member.email,
      exp: String(Math.floor(expiresAt.getTime() / 1000)),
      name: member.name,
      phone_num: member.phone,
    };
  }

  /** Issues a signed token for the member, valid for 30 days. */
  issueToken(member: Member, now = this.now()): string {
    const expires = new Date(now.getTime() + 30 * 24 * 3600 * 1000);
    const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const payload = base64url(JSON.stringify(this.claims(member, expires)));
    const signature = createHmac('sha256', tokenSecret).update(`${header}.${payload}`).digest('base64url');
    const token = `${header}.${payload}.${signature}`;
    this.tokens.set(token, member.userId);
    return token;
  }

  userIdForToken(token: string): number | null {
    return this.tokens.get(token) ?? null;
  }

  revokeTokensOf(userId: number): void {
    for (const [token, id] of this.tokens) if (id === userId) this.tokens.delete(token);
  }
}
