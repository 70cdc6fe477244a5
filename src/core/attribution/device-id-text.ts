import SparkMD5 from 'spark-md5';

/** 32 hex digits cut into the groups 8-4-4-4-12, the shape of a UUID. */
export function groupAsUuid(hex: string): string {
  return [hex.slice(0, 8), hex.slice(8, 12), hex.slice(12, 16), hex.slice(16, 20), hex.slice(20, 32)].join(
    '-',
  );
}

/** The device id derived from an OAID: the MD5 of its UTF-8 bytes, grouped like a UUID. */
export function deviceIdFromOaid(oaid: string): string {
  return groupAsUuid(SparkMD5.hash(oaid));
}

/** A random version-4 UUID; `getRandomValues` also exists where `randomUUID` does not (plain http). */
export function randomUuidV4(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  return groupAsUuid([...bytes].map((b) => b.toString(16).padStart(2, '0')).join(''));
}
