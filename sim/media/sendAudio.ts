/*
 * Answers with a whole audio buffer or with the one part a Range header names. A missing range, or
 * one in another form such as a list of several, gets the full body with 200.
 */
import type { ServerResponse } from 'node:http';

/** Sends audio bytes, honouring a single byte range as streaming players ask for. */
export function sendAudio(
  res: ServerResponse,
  audio: Buffer,
  range: string | undefined,
  type = 'audio/wav',
): void {
  res.setHeader('Content-Type', type);
  res.setHeader('Accept-Ranges', 'bytes');
  const match = range ? /^bytes=(\d*)-(\d*)$/.exec(range) : null;
  if (!match || (match[1] === '' && match[2] === '')) {
    res.statusCode = 200;
    res.setHeader('Content-Length', audio.length);
    res.end(audio);
    return;
  }
  // "bytes=-500" of 2000 bytes starts at 1500; a suffix longer than the audio goes negative and is
  // raised to 0 below.
  let start = match[1] === '' ? audio.length - Number(match[2]) : Number(match[1]);
  let end = match[1] !== '' && match[2] !== '' ? Number(match[2]) : audio.length - 1;
  start = Math.max(0, start);
  end = Math.min(end, audio.length - 1);
  if (start > end) {
    res.statusCode = 416;
    res.setHeader('Content-Range', `bytes */${audio.length}`);
    res.end();
    return;
  }
  res.statusCode = 206;
  res.setHeader('Content-Range', `bytes ${start}-${end}/${audio.length}`);
  res.setHeader('Content-Length', end - start + 1);
  res.end(audio.subarray(start, end + 1));
}
