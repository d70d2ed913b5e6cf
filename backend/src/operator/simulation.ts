import type { Clock } from '../clock';
import { own } from '../shape';
import type { Store } from '../store/store';
import { completeCheck } from './kyc';
import { acceptEsim, simGoesLive } from './activation';
import { settlePayment } from './orders';
import { completePortIn, decidePortIn } from './portIn';
import { completeProvisioningOrder } from './provisioning';
import type { ScheduledEvent } from './state';
import { renewSubscription } from './subscriptions';
import { World } from './world';

/** Stops a runaway timeline (a handler that keeps scheduling at its own time) from hanging a request. */
const MAX_EVENTS_PER_SETTLE = 100_000;

/** Applies one scheduled change. */
export function applyEvent(world: World, event: ScheduledEvent): void {
  if (event.kind === 'provisioning.complete') {
    if (event.ref) completeProvisioningOrder(world, event.ref);
    return;
  }
  const user = world.user(event.userId);
  if (!user) return;
  if (event.kind === 'kyc.complete') {
    if (event.ref) completeCheck(world, user, event.ref);
    return;
  }
  const child = event.childId ? own(world.data.childAccounts, event.childId) : undefined;
  if (!child || child.userId !== user.id) return;
  switch (event.kind) {
    case 'payment.charge':
      settlePayment(world, user, child);
      break;
    case 'esim.accept':
      acceptEsim(world, user, child);
      break;
    case 'sim.live':
      simGoesLive(world, user, child);
      break;
    case 'portin.decide':
      if (decidePortIn(world, user, child, event.round ?? 0)) simGoesLive(world, user, child);
      break;
    case 'portin.complete':
      completePortIn(world, child, event.round ?? 0);
      break;
    case 'subscription.renew':
      if (event.ref) renewSubscription(world, user, child, event.ref);
      break;
    default:
      break;
  }
}

/**
 * The operator's processes over time. Every change that a process makes later is a scheduled event of
 * the snapshot's timeline; `settle` applies, in order, every event that the simulation clock has reached,
 * each at its own due time. Operations, vendor endpoints and development endpoints settle first, so
 * whoever looks sees the state of the present moment.
 */
export class Simulation {
  constructor(
    private readonly store: Store,
    private readonly clock: Clock,
  ) {}

  /** The world of a change made now (after every due event has been applied). */
  now(): World {
    this.settle();
    return new World(this.store.operator, this.clock.now());
  }

  settle(): void {
    const now = this.clock.now();
    const data = this.store.operator;
    let applied = 0;
    while (data.timeline.length > 0 && (data.timeline[0] as ScheduledEvent).at <= now) {
      const event = data.timeline.shift() as ScheduledEvent;
      applyEvent(new World(data, event.at), event);
      applied += 1;
      if (applied >= MAX_EVENTS_PER_SETTLE) break;
    }
    if (applied > 0) this.store.changed();
  }

  changed(): void {
    this.store.changed();
  }
}
