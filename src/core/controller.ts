import { type Signal, signal } from '@preact/signals';

/** State holder of one screen or group of screens; lives while the route that registered it is on the stack. */
export abstract class Controller {
  onInit(): void {}
  /** Runs once, after the first frame of the screen that created it. */
  onReady(): void {}
  onClose(): void {}
}

type Listener = () => void;

/** Contents of one text field. The controller that creates it disposes it in `onClose`. */
export class TextController {
  readonly text: Signal<string>;
  private listeners = new Set<Listener>();
  private disposed = false;

  constructor(initial = '') {
    this.text = signal(initial);
  }

  get value(): string {
    return this.text.value;
  }

  set value(next: string) {
    if (this.disposed || next === this.text.value) return;
    this.text.value = next;
    for (const l of [...this.listeners]) l();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  clear(): void {
    this.value = '';
  }

  dispose(): void {
    this.listeners.clear();
    this.disposed = true;
  }
}
