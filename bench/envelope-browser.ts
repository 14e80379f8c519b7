/** Browser entry of the envelope timing: the bench page calls `benchEnvelope(options)`. */
import { timeEnvelope } from './envelope-timing';

(globalThis as unknown as { benchEnvelope: typeof timeEnvelope }).benchEnvelope = timeEnvelope;
