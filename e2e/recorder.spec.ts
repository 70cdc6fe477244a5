/*
 * Records from the fake microphone on the audio test page and checks the bytes that come out. The
 * first test reads the WAV header and compares the length of the audio with the measured recording
 * time. The second follows the same kind of file through upload and recognition, using the
 * requests that the stub server noted down.
 */
import { expect, test } from '@playwright/test';
import { resetStub, stubRequests, watchConsole } from './app-page';
import { AudioTestPage } from './audio-test-page';

/**
 * Reads the fields at the fixed offsets of a plain 44-byte header. The `true` arguments select
 * little-endian order, which WAV uses.
 */
function readWav(bytes: Uint8Array) {
  // The array may be a window into a larger buffer, so its offset and length are passed along.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const ascii = (offset: number) => String.fromCharCode(...bytes.subarray(offset, offset + 4));
  return {
    chunks: [ascii(0), ascii(8), ascii(12), ascii(36)],
    riffSize: view.getUint32(4, true),
    format: view.getUint16(20, true),
    channels: view.getUint16(22, true),
    sampleRate: view.getUint32(24, true),
    byteRate: view.getUint32(28, true),
    blockAlign: view.getUint16(32, true),
    bitsPerSample: view.getUint16(34, true),
    dataSize: view.getUint32(40, true),
  };
}

test('records about two seconds of the microphone as 16 kHz mono 16-bit WAV', async ({ page }) => {
  const errors = watchConsole(page);
  await resetStub(page);
  const screen = await AudioTestPage.open(page);

  await screen.record();
  await expect(screen.seconds).toHaveText('00:02', { timeout: 4000 });
  await screen.stop();
  const recordedMs = await screen.recordedSpanMs();
  await expect(screen.state).toHaveText('ready');
  await expect(screen.result).toContainText(/recordings\/audio_\d+\.wav · 2 s/);

  const bytes = await screen.recordingBytes();
  const wav = readWav(bytes);
  // The RIFF size leaves out the first 8 bytes and the data size the whole 44-byte header. One
  // mono 16-bit sample takes 2 bytes, so 16000 samples make 32000 bytes a second.
  expect(wav).toMatchObject({
    chunks: ['RIFF', 'WAVE', 'fmt ', 'data'],
    riffSize: bytes.length - 8,
    format: 1,
    channels: 1,
    sampleRate: 16000,
    byteRate: 32000,
    blockAlign: 2,
    bitsPerSample: 16,
    dataSize: bytes.length - 44,
  });
  const seconds = wav.dataSize / 32000;
  // Allows 10 % either way: a span of 2100 ms accepts between 1.89 and 2.31 seconds of audio.
  expect(seconds).toBeGreaterThan((recordedMs / 1000) * 0.9);
  expect(seconds).toBeLessThan((recordedMs / 1000) * 1.1);

  // The fake microphone's tone reached the file, not only silence.
  const samples = new Int16Array(bytes.slice(44).buffer);
  // Samples range from -32768 to 32767, so 1000 is about 3 % of full scale.
  expect(samples.some((s) => Math.abs(s) > 1000)).toBe(true);

  await page.screenshot({ path: 'test-results/screens/audio-test.png' });
  expect(errors).toEqual([]);
});

test('uploads the recording to its presigned URL and gets the recognised words back', async ({ page }) => {
  const errors = watchConsole(page);
  await resetStub(page);
  const screen = await AudioTestPage.open(page);
  await screen.record();
  await expect(screen.seconds).toHaveText('00:01', { timeout: 3000 });
  await screen.stop();
  await expect(screen.result).toContainText(/recordings\/audio_\d+\.wav/);
  // The file name ties the steps together: the upload, the stored object and the recognition
  // request must all carry it.
  const name = /audio_\d+\.wav/.exec((await screen.result.textContent()) ?? '')![0];
  const recorded = await screen.recordingBytes();

  await screen.recognise();
  await expect(screen.recognition).toHaveText(/^I like it · \d+\.\d{2}$/);

  const sent = await stubRequests(page);
  const put = sent.find((r) => r.method === 'PUT' && r.path === '/upload/voice')!;
  expect(put.query.object).toBe(`temp/${name}`);
  expect(put.headers['content-type']).toBe('application/octet-stream');
  // The stub notes an upload's body as a byte count, so the content itself is fetched and compared
  // below.
  expect(put.body).toEqual({ bytes: recorded.length });
  const stored = await page.request.get(`/upload/voice?object=temp/${name}`);
  expect(Buffer.from(await stored.body()).equals(Buffer.from(recorded))).toBe(true);
  const asr = sent.find((r) => r.path === '/rest/asr/asr')!;
  expect(asr.body).toMatchObject({ format: 'wav', languageType: '16k_en' });
  expect((asr.body as { userAudioPath: string }).userAudioPath).toMatch(new RegExp(`/temp/upload/${name}$`));

  await page.screenshot({ path: 'test-results/screens/audio-test-recognised.png' });
  expect(errors).toEqual([]);
});
