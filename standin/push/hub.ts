// The push service's devices, topics and event streams. Deliveries to a device without an open
// stream wait in its queue, as a push service keeps them for an offline device.
import type { Response } from 'express';
import { randomBytes } from 'node:crypto';

/**
 * Keeps registered devices in memory and routes a delivery either to the open event streams of a
 * device or into its queue. A device must be registered first, because subscribing, switching
 * notifications and attaching a stream all look it up by the token that registration hands out.
 * Attaching empties the queue into the new stream, and from then on sends are written directly
 * until the last stream closes. A timer started in the constructor pings open streams until the
 * hub is stopped.
 */
export type DeliveryKind = 'notification' | 'click';

interface Delivery {
  id: number;
  kind: DeliveryKind;
  data: Record<string, unknown>;
}

interface Device {
  deviceId: string;
  token: string;
  topics: Set<string>;
  enabled: boolean;
  /**
   * Oldest first, and filled only while streams is empty.
   */
  queue: Delivery[];
  streams: Set<Response>;
  registeredAt: number;
}

export interface DeviceView {
  deviceId: string;
  token: string;
  topics: string[];
  enabled: boolean;
  connected: number;
  queued: number;
}

interface SendResult {
  devices: number;
  delivered: number;
  queued: number;
  /** Devices with notifications switched off. */
  skipped: number;
}

export const DEVICE_ID = /^[A-Za-z0-9_-]{8,100}$/;
export const TOPIC = /^[A-Za-z0-9_.~%-]{1,100}$/;
/**
 * With 100 deliveries waiting, the next one is appended and the oldest dropped, so the length is
 * back at 100 when send moves on.
 */
const MAX_QUEUE = 100;
const KEEP_ALIVE_MS = 15_000;

export class PushHub {
  private readonly devices = new Map<string, Device>();
  private readonly byToken = new Map<string, Device>();
  private nextId = 1;
  private readonly keepAlive: NodeJS.Timeout;

  constructor(private readonly now: () => number) {
    this.keepAlive = setInterval(() => this.ping(), KEEP_ALIVE_MS);
    // An unreferenced timer does not keep the process running when nothing else does.
    this.keepAlive.unref();
  }

  /** Gives the device's token; the same one again for a device already registered. */
  register(deviceId: string): { token: string; created: boolean } {
    const known = this.devices.get(deviceId);
    // Returning early keeps the device's topics, switch and queue, and leaves its token valid.
    if (known) return { token: known.token, created: false };
    const device: Device = {
      deviceId,
      token: randomBytes(11).toString('hex'),
      topics: new Set(),
      enabled: true,
      queue: [],
      streams: new Set(),
      registeredAt: this.now(),
    };
    this.devices.set(deviceId, device);
    // Both maps hold the same object, so a change made through the token also shows in list and in
    // topic sends.
    this.byToken.set(device.token, device);
    return { token: device.token, created: true };
  }

  isRegistered(deviceId: string): boolean {
    return this.devices.has(deviceId);
  }

  hasToken(token: string): boolean {
    return this.byToken.has(token);
  }

  subscribe(token: string, topic: string): string[] | undefined {
    const device = this.byToken.get(token);
    if (!device) return undefined;
    device.topics.add(topic);
    return [...device.topics];
  }

  setEnabled(token: string, enabled: boolean): boolean {
    const device = this.byToken.get(token);
    if (!device) return false;
    device.enabled = enabled;
    return true;
  }

  /** Attaches an event stream and hands it what waited in the queue. */
  attach(token: string, stream: Response): boolean {
    const device = this.byToken.get(token);
    if (!device) return false;
    device.streams.add(stream);
    // Once the last stream is removed here, send finds no streams and goes back to queueing.
    stream.on('close', () => device.streams.delete(stream));
    // Written before the waiting deliveries and without an id, so it uses up no delivery number.
    writeEvent(stream, 'ready', undefined, { token });
    // Empties the queue while copying it, so a second stream attached later does not get the same
    // deliveries again.
    const waiting = device.queue.splice(0);
    waiting.forEach((delivery) => writeDelivery(stream, delivery));
    return true;
  }

  send(
    target: { token?: string; topic?: string },
    kind: DeliveryKind,
    data: Record<string, unknown>,
  ) {
    // A token wins over a topic when both are given. An unknown token leaves an empty list, and
    // the result is then all zeros.
    const devices =
      target.token !== undefined
        ? [this.byToken.get(target.token)].filter((device): device is Device => !!device)
        : [...this.devices.values()].filter((device) => device.topics.has(target.topic ?? ''));
    // Counts devices, not streams. With three subscribers, one switched off, one with two streams
    // and one with none, the result is devices 3, skipped 1, delivered 1, queued 1.
    const result: SendResult = { devices: devices.length, delivered: 0, queued: 0, skipped: 0 };
    for (const device of devices) {
      if (!device.enabled) {
        result.skipped += 1;
        continue;
      }
      // Numbers are taken per device, so one topic send to two enabled devices uses two ids, while
      // all streams of one device see the same id.
      const delivery: Delivery = { id: this.nextId++, kind, data };
      if (device.streams.size === 0) {
        device.queue.push(delivery);
        if (device.queue.length > MAX_QUEUE) device.queue.shift();
        result.queued += 1;
      } else {
        device.streams.forEach((stream) => writeDelivery(stream, delivery));
        result.delivered += 1;
      }
    }
    return result;
  }

  list(): DeviceView[] {
    return [...this.devices.values()].map((device) => ({
      deviceId: device.deviceId,
      token: device.token,
      topics: [...device.topics],
      enabled: device.enabled,
      connected: device.streams.size,
      queued: device.queue.length,
    }));
  }

  /** Forgets every device and ends their streams. */
  reset(): void {
    // Must run before the maps are cleared, because closeStreams finds the streams through them.
    this.closeStreams();
    this.devices.clear();
    this.byToken.clear();
  }

  closeStreams(): void {
    for (const device of this.devices.values()) {
      device.streams.forEach((stream) => stream.end());
      device.streams.clear();
    }
  }

  stop(): void {
    clearInterval(this.keepAlive);
    this.closeStreams();
  }

  private ping(): void {
    for (const device of this.devices.values()) {
      // A line that starts with a colon is a comment in the event-stream format, so clients ignore
      // it while the connection still carries traffic.
      device.streams.forEach((stream) => stream.write(': keep-alive\n\n'));
    }
  }
}

function writeEvent(stream: Response, event: string, id: number | undefined, data: unknown): void {
  const idLine = id === undefined ? '' : `id: ${id}\n`;
  // The blank line ends the event. JSON.stringify escapes line breaks inside strings, so the data
  // stays on one line.
  stream.write(`event: ${event}\n${idLine}data: ${JSON.stringify(data)}\n\n`);
}

function writeDelivery(stream: Response, delivery: Delivery): void {
  writeEvent(stream, delivery.kind, delivery.id, delivery.data);
}
