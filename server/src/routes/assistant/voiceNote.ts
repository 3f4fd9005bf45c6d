/** The recordings phones and browsers make, told apart by their first bytes. */
export type VoiceKind = 'm4a' | 'aac' | 'webm' | 'ogg' | 'wav';

export const VOICE_LIMITS = { maxBytes: 10 * 1024 * 1024, maxSeconds: 5 * 60 } as const;

export const VOICE_MEDIA_TYPES: Record<VoiceKind, string> = {
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  webm: 'audio/webm',
  ogg: 'audio/ogg',
  wav: 'audio/wav',
};

export interface VoiceNote {
  kind: VoiceKind;
  /** The length the container states; null when it states none (WebM and raw AAC streams). */
  seconds: number | null;
}

const ascii = (bytes: Buffer, at: number, length: number) =>
  bytes.toString('latin1', at, at + length);

/** The recording's kind and stated length, or null when the bytes are no recording we take. */
export function readVoiceNote(bytes: Buffer): VoiceNote | null {
  if (bytes.length < 12) return null;
  if (ascii(bytes, 4, 4) === 'ftyp') return { kind: 'm4a', seconds: mp4Seconds(bytes) };
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 4) === 'WAVE') {
    return { kind: 'wav', seconds: wavSeconds(bytes) };
  }
  if (ascii(bytes, 0, 4) === 'OggS') return { kind: 'ogg', seconds: oggSeconds(bytes) };
  if (bytes.readUInt32BE(0) === 0x1a45dfa3 && ascii(bytes, 0, 64).includes('webm')) {
    return { kind: 'webm', seconds: null };
  }
  // An ADTS frame: twelve sync bits, layer 0.
  if (bytes[0] === 0xff && ((bytes[1] ?? 0) & 0xf6) === 0xf0) return { kind: 'aac', seconds: null };
  return null;
}

/** The movie header's duration over its time scale, from the top-level "moov" box. */
function mp4Seconds(bytes: Buffer): number | null {
  const moov = findBox(bytes, 0, bytes.length, 'moov');
  const mvhd = moov && findBox(bytes, moov.start, moov.end, 'mvhd');
  if (!mvhd || mvhd.end - mvhd.start < 20) return null;
  const version = bytes[mvhd.start];
  if (version === 1 && mvhd.end - mvhd.start >= 32) {
    const scale = bytes.readUInt32BE(mvhd.start + 20);
    const duration = Number(bytes.readBigUInt64BE(mvhd.start + 24));
    return scale > 0 ? duration / scale : null;
  }
  const scale = bytes.readUInt32BE(mvhd.start + 12);
  return scale > 0 ? bytes.readUInt32BE(mvhd.start + 16) / scale : null;
}

/** A box of `type` between `from` and `to`; its content's bounds. */
function findBox(bytes: Buffer, from: number, to: number, type: string) {
  let at = from;
  while (at + 8 <= to) {
    let size = bytes.readUInt32BE(at);
    let header = 8;
    if (size === 1 && at + 16 <= to) {
      size = Number(bytes.readBigUInt64BE(at + 8));
      header = 16;
    } else if (size === 0) {
      size = to - at;
    }
    if (size < header || at + size > to) return null;
    if (ascii(bytes, at + 4, 4) === type) return { start: at + header, end: at + size };
    at += size;
  }
  return null;
}

/** The data chunk's bytes over the format's bytes per second. */
function wavSeconds(bytes: Buffer): number | null {
  let byteRate = 0;
  let at = 12;
  while (at + 8 <= bytes.length) {
    const id = ascii(bytes, at, 4);
    const size = bytes.readUInt32LE(at + 4);
    if (id === 'fmt ' && at + 16 <= bytes.length) byteRate = bytes.readUInt32LE(at + 16);
    if (id === 'data') return byteRate > 0 ? size / byteRate : null;
    at += 8 + size + (size % 2);
  }
  return null;
}

/** The last page's granule position over the stream's sample rate (Opus counts at 48 kHz). */
function oggSeconds(bytes: Buffer): number | null {
  const head = bytes.indexOf('OpusHead', 0, 'latin1');
  const vorbis = bytes.indexOf('\u0001vorbis', 0, 'latin1');
  let rate: number | null = null;
  if (head >= 0 && head < 200) rate = 48000;
  else if (vorbis >= 0 && vorbis < 200 && vorbis + 16 <= bytes.length) {
    rate = bytes.readUInt32LE(vorbis + 12);
  }
  const last = bytes.lastIndexOf('OggS', bytes.length - 1, 'latin1');
  if (!rate || last < 0 || last + 14 > bytes.length) return null;
  const granule = Number(bytes.readBigUInt64LE(last + 6));
  return granule / rate;
}
