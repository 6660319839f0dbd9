// Time-based UUIDs (version 1): a 60-bit count of 100-ns steps since 15 October 1582, a clock
// sequence and a node id. A browser has no MAC address to give, so the node id is random with
// its multicast bit set, as the standard allows. Ids made in the same millisecond count the
// 100-ns steps up, so no two ids of this process are equal.

const GREGORIAN_TO_UNIX_MS = 12_219_292_800_000n;

function randomBytes(n: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(n));
}

const node = randomBytes(6);
node[0]! |= 0x01;
const clockSeqBytes = randomBytes(2);
const clockSeq = ((clockSeqBytes[0]! << 8) | clockSeqBytes[1]!) & 0x3fff;

let lastMs = -1;
let lastStep = 0;

const hex = (value: bigint | number, width: number) => value.toString(16).padStart(width, '0');

export function uuidV1(nowMs: number = Date.now()): string {
  let ms = nowMs;
  let step = 0;
  // The clock may stand still or step back: keep counting forward from the last id instead.
  if (ms <= lastMs) {
    ms = lastMs;
    step = lastStep + 1;
    if (step >= 10_000) {
      ms += 1;
      step = 0;
    }
  }
  lastMs = ms;
  lastStep = step;

  const t = (BigInt(ms) + GREGORIAN_TO_UNIX_MS) * 10_000n + BigInt(step);
  const timeLow = t & 0xffff_ffffn;
  const timeMid = (t >> 32n) & 0xffffn;
  const timeHi = ((t >> 48n) & 0x0fffn) | 0x1000n;
  const seq = (clockSeq & 0x3fff) | 0x8000;
  const nodeHex = [...node].map((b) => hex(b, 2)).join('');
  return `${hex(timeLow, 8)}-${hex(timeMid, 4)}-${hex(timeHi, 4)}-${hex(seq, 4)}-${nodeHex}`;
}

/** The moment (Unix milliseconds) a version-1 UUID was made; for tests and diagnostics. */
export function uuidV1Millis(uuid: string): number {
  const [low, mid, hi] = uuid.split('-') as [string, string, string];
  const t = (BigInt(`0x${hi.slice(1)}`) << 48n) | (BigInt(`0x${mid}`) << 32n) | BigInt(`0x${low}`);
  return Number(t / 10_000n - GREGORIAN_TO_UNIX_MS);
}
