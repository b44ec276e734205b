// Synthesises one song per message off the main thread and hands its samples back.
import { mazeSongs } from './maze';
import { renderSong, songs } from './music';
import type { SongRequest, SongReply } from './off-thread';

const sets = { music: songs, maze: mazeSongs };

self.onmessage = (e: MessageEvent<SongRequest>) => {
  const { id, set, name } = e.data;
  let reply: SongReply;
  try {
    const song = sets[set][name];
    if (!song) throw new Error(`no song "${name}" in ${set}`);
    reply = { id, pcm: renderSong(song) };
  } catch (err) {
    reply = { id, error: err instanceof Error ? err.message : String(err) };
  }
  (self as unknown as Worker).postMessage(reply, reply.pcm ? [reply.pcm.buffer] : []);
};
