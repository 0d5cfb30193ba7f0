/*
 * Shows a translated "no data" picture in the middle of its space, at 55% of the width but never
 * wider than 220 pixels.
 */
import emptyAnimation from '../../assets/animation/empty_animation.svg';
import { translated } from './translated';

/** The empty-state animation, centred both ways. */
export function NoDataWidget() {
  return (
    <div style={{ display: 'flex', flex: 1, alignItems: 'center', justifyContent: 'center', width: '100%' }}>
      <img
        src={emptyAnimation}
        alt={translated('appLNoDataFound')}
        style={{ width: 'min(55%, 220px)', height: 'auto' }}
      />
    </div>
  );
}
