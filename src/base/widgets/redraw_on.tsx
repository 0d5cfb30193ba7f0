import { Component, type ComponentChildren } from 'preact';

interface RedrawOnProps {
  /** Compared one by one with the last render's. */
  values: readonly unknown[];
  children: ComponentChildren;
}

/**
 * Draws its children again only when one of `values` changes (signals they read still redraw them): items of a
 * list that re-renders are left alone while their own inputs stay the same.
 */
export class RedrawOn extends Component<RedrawOnProps> {
  override shouldComponentUpdate(next: RedrawOnProps): boolean {
    const last = this.props.values;
    return next.values.length !== last.length || next.values.some((v, i) => v !== last[i]);
  }
  override render() {
    return this.props.children;
  }
}
