import type { MediaStatsSample } from './types';

type Stat = Record<string, unknown> & { type?: string; id?: string };

const num = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;
const ms = (seconds: unknown): number | null => {
  const value = num(seconds);
  return value === null ? null : value * 1000;
};
// Older WebRTC stacks (react-native-webrtc among them) name the kind `mediaType`.
const isAudio = (stat: Stat) => (stat.kind ?? stat.mediaType) === 'audio';

/** The candidate pair the transport uses: named by the transport, else the nominated one. */
function selectedPair(stats: Stat[]): Stat | undefined {
  const byId = new Map(stats.map((stat) => [stat.id, stat]));
  for (const stat of stats) {
    if (stat.type === 'transport' && typeof stat.selectedCandidatePairId === 'string') {
      const pair = byId.get(stat.selectedCandidatePairId);
      if (pair) return pair;
    }
  }
  return stats.find(
    (stat) =>
      stat.type === 'candidate-pair' && stat.nominated === true && stat.state === 'succeeded',
  );
}

/** The audio figures of a statistics report: what comes in, and how long the way there and back is. */
export function mediaStatsOf(report: {
  forEach(visit: (stat: Stat) => void): void;
}): MediaStatsSample {
  const stats: Stat[] = [];
  report.forEach((stat) => stats.push(stat));
  const inbound = stats.filter((stat) => stat.type === 'inbound-rtp' && isAudio(stat));
  const jitters = inbound.map((stat) => ms(stat.jitter)).filter((value) => value !== null);
  const remote = stats.find((stat) => stat.type === 'remote-inbound-rtp' && isAudio(stat));
  const sum = (field: string) =>
    inbound.reduce((total, stat) => total + (num(stat[field]) ?? 0), 0);
  return {
    packetsReceived: sum('packetsReceived'),
    packetsLost: sum('packetsLost'),
    jitterMs: jitters.length > 0 ? Math.max(...jitters) : null,
    roundTripMs: ms(selectedPair(stats)?.currentRoundTripTime) ?? ms(remote?.roundTripTime),
  };
}

export async function readMediaStats(
  connection: RTCPeerConnection | undefined,
): Promise<MediaStatsSample | null> {
  if (!connection || connection.signalingState === 'closed') return null;
  return mediaStatsOf(
    (await connection.getStats()) as unknown as Parameters<typeof mediaStatsOf>[0],
  );
}
