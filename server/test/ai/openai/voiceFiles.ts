/** Small recordings in each container, stating `seconds` where the container states a length. */
export function wav(seconds: number): Buffer {
  // 16000 samples a second on one channel, two bytes each.
  const byteRate = 32000;
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'latin1');
  head.writeUInt32LE(36 + 64, 4);
  head.write('WAVEfmt ', 8, 'latin1');
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(16000, 24);
  head.writeUInt32LE(byteRate, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36, 'latin1');
  // The length is stated here and not backed by sound: 3 seconds claim 96000 bytes while 64
  // follow, so a long recording stays tiny.
  head.writeUInt32LE(Math.round(seconds * byteRate), 40);
  return Buffer.concat([head, Buffer.alloc(64)]);
}

/**
 * The size is big-endian and counts the box's own 8-byte header. Boxes nest by passing one as the
 * content of another, as moov holds mvhd.
 */
function box(type: string, content: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(8 + content.length, 0);
  head.write(type, 4, 'latin1');
  return Buffer.concat([head, content]);
}

export function m4a(seconds: number): Buffer {
  const mvhd = Buffer.alloc(100);
  // Units per second, by which the duration in the next field is read: 2.5 seconds are stored as
  // 2500.
  mvhd.writeUInt32BE(1000, 12);
  mvhd.writeUInt32BE(Math.round(seconds * 1000), 16);
  return Buffer.concat([
    box('ftyp', Buffer.from('M4A \u0000\u0000\u0000\u0000M4A isom', 'latin1')),
    box('moov', box('mvhd', mvhd)),
    box('mdat', Buffer.alloc(32)),
  ]);
}

export function ogg(seconds: number): Buffer {
  const page = Buffer.alloc(64);
  page.write('OggS', 0, 'latin1');
  // Opus positions count 48000 samples a second, so 2 seconds are 96000.
  page.writeBigUInt64LE(BigInt(Math.round(seconds * 48000)), 6);
  page.write('OpusHead', 28, 'latin1');
  return page;
}

/**
 * States no length, hence no seconds parameter.
 */
export function webm(): Buffer {
  const bytes = Buffer.alloc(64);
  bytes.writeUInt32BE(0x1a45dfa3, 0);
  bytes.write('\u0042\u0082\u0084webm', 20, 'latin1');
  return bytes;
}

/** A raw AAC stream: ADTS frames, which state no length. */
export function aac(): Buffer {
  return Buffer.concat([Buffer.from([0xff, 0xf1, 0x50, 0x80, 0x02, 0x1f, 0xfc]), Buffer.alloc(32)]);
}
