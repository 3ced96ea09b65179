// The stand-in test ad network that the web build talks to in place of AdMob. It serves
// labelled test creatives under /demo/ads/ and answers ad requests per unit: fill, no fill, a
// show failure, or down, each after an optional latency. Tests reconfigure it while it runs.
//
//   GET /__ads/init                          -> { adapters: [{ name, description }] }
//   GET /__ads/request?format=…&unit=…       -> { fill: true, showFails, creative } | { fill: false, error }
//   GET /__ads/impression?format=…&unit=…    -> { ok: true } (recorded)
//   GET /__ads/consent                       -> { status }

const FORMATS = new Set(['interstitial', 'banner', 'native']);
const MODES = new Set(['fill', 'noFill', 'showFailure', 'down']);

const CREATIVES = {
  interstitial: { imageUrl: '/demo/ads/interstitial.svg', headline: 'Test interstitial', label: 'Test ad' },
  banner: { imageUrl: '/demo/ads/banner.svg', label: 'Test ad' },
  native: {
    headline: 'Test native ad',
    advertiser: 'Stand-in test network',
    body: 'A labelled test creative from the demo server. No real ad is shown in the web build.',
    store: 'Test store',
    price: 'Free',
    callToAction: 'Open',
    iconUrl: '/demo/ads/native-icon.svg',
    mediaUrl: '/demo/ads/native-media.svg',
  },
};

/** A unit's behaviour: a mode name, or { mode, latencyMs }. */
function behaviour(value) {
  const b = typeof value === 'string' ? { mode: value } : { ...(value ?? {}) };
  if (!MODES.has(b.mode)) b.mode = 'fill';
  b.latencyMs = Number.isFinite(b.latencyMs) && b.latencyMs > 0 ? b.latencyMs : 0;
  return b;
}

/**
 * settings: { default, formats: { interstitial|banner|native: behaviour }, units: { [unitId]: behaviour },
 * consentStatus, initLatencyMs }. With nothing set every request is filled at once.
 */
export function createAdNetwork(initial = {}) {
  let settings = {};
  const impressions = [];
  const requests = [];

  function configure(next = {}) {
    settings = {
      default: behaviour(next.default ?? 'fill'),
      formats: Object.fromEntries(Object.entries(next.formats ?? {}).map(([k, v]) => [k, behaviour(v)])),
      units: Object.fromEntries(Object.entries(next.units ?? {}).map(([k, v]) => [k, behaviour(v)])),
      consentStatus: typeof next.consentStatus === 'string' ? next.consentStatus : 'NOT_REQUIRED',
      initLatencyMs: Number.isFinite(next.initLatencyMs) ? next.initLatencyMs : 0,
    };
  }
  configure(initial);

  const behaviourFor = (format, unit) => settings.units[unit] ?? settings.formats[format] ?? settings.default;

  function reply(res, body, delayMs = 0) {
    const send = () => {
      if (res.destroyed) return;
      res.writeHead(200, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
      res.end(JSON.stringify(body));
    };
    if (delayMs > 0) setTimeout(send, delayMs);
    else send();
  }

  /** Answers the request when it is the network's; false leaves it to the caller. */
  function handle(req, res) {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (!url.pathname.startsWith('/__ads/')) return false;
    const format = url.searchParams.get('format') ?? '';
    const unit = url.searchParams.get('unit') ?? '';
    switch (url.pathname) {
      case '/__ads/init':
        if (settings.default.mode === 'down') return res.destroy(), true;
        reply(res, { adapters: [{ name: 'StandInTestNetwork', description: 'Test ads only' }] }, settings.initLatencyMs);
        return true;
      case '/__ads/request': {
        if (!FORMATS.has(format)) return reply(res, { fill: false, error: { code: 'invalid-request', message: 'Unknown format' } }), true;
        const b = behaviourFor(format, unit);
        requests.push({ format, unit, mode: b.mode, at: Date.now() });
        if (b.mode === 'down') return res.destroy(), true;
        if (b.mode === 'noFill') reply(res, { fill: false, error: { code: 'no-fill', message: 'No fill' } }, b.latencyMs);
        else reply(res, { fill: true, showFails: b.mode === 'showFailure', creative: CREATIVES[format] }, b.latencyMs);
        return true;
      }
      case '/__ads/impression':
        impressions.push({ format, unit, at: Date.now() });
        reply(res, { ok: true });
        return true;
      case '/__ads/consent':
        reply(res, { status: settings.consentStatus });
        return true;
      default:
        reply(res, { error: 'unknown' });
        return true;
    }
  }

  return { handle, configure, impressions, requests };
}
