// A mono 8-bit PCM WAV writer for the scripts that make sample sounds.

/** A WAV file of `n` unsigned 8-bit samples at `rate` Hz; `sample(i)` gives sample i (128 is silence). */
export function encodeWav8(n, rate, sample) {
  const out = Buffer.alloc(44 + n);
  out.write("RIFF", 0, "ascii");
  out.writeUInt32LE(36 + n, 4);
  out.write("WAVEfmt ", 8, "ascii");
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20);
  out.writeUInt16LE(1, 22);
  out.writeUInt32LE(rate, 24);
  out.writeUInt32LE(rate, 28);
  out.writeUInt16LE(1, 32);
  out.writeUInt16LE(8, 34);
  out.write("data", 36, "ascii");
  out.writeUInt32LE(n, 40);
  for (let i = 0; i < n; i++) out[44 + i] = sample(i);
  return out;
}
