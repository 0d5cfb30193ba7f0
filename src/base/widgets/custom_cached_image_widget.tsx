import type { JSX } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import BrokenImageIcon from '~icons/material-symbols/broken-image-outline-rounded';
import './custom_cached_image_widget.css';

export type ImageSource = 'file' | 'asset' | 'network';

/** A local file when a path is given; otherwise an address with "http" anywhere is fetched, else an asset. */
export function imageSource(imageUrl: string, filePath: string): ImageSource {
  if (filePath !== '') return 'file';
  return imageUrl.includes('http') ? 'network' : 'asset';
}

export interface CustomCachedImageWidgetProps {
  imageUrl: string;
  /** A picked local file as an object URL (the profile photo); "" otherwise. */
  filePath?: string;
  /** CSS pixels; by default a fifth of the screen height. */
  boxHeight?: number;
  /** CSS pixels; by default the full width given. */
  boxWidth?: number;
  radius?: number;
  shape?: 'rectangle' | 'circle';
  alt?: string;
  /** A class of its box beside its own. */
  class?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

const markBox = (img: HTMLImageElement, state: LoadState) => {
  img.parentElement!.dataset.state = state;
};

/** A new picture's box shows the shimmer until it loads; a local picture has nothing to wait for. */
function startLoading(img: HTMLImageElement) {
  markBox(img, img.parentElement!.dataset.source === 'network' ? 'loading' : 'loaded');
}

/**
 * Network pictures load lazily (cached by the browser), with a shimmer while loading and an icon on failure. The
 * box and its image element stay when the picture changes (a list's cell showing another salon): the element
 * takes the new address, and the box shows the shimmer until it loads.
 * The box's loading state is written straight on it: a list draws dozens of pictures at once, and a render for
 * each load would follow them.
 */
export function CustomCachedImageWidget(props: CustomCachedImageWidgetProps) {
  const source = imageSource(props.imageUrl, props.filePath ?? '');
  const src = source === 'file' ? props.filePath! : props.imageUrl;
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const img = useRef<HTMLImageElement>(null);
  // before the frame that shows the new address, so the last picture does not show meanwhile
  useLayoutEffect(() => {
    if (img.current) startLoading(img.current);
  }, [src]);
  const box: JSX.CSSProperties = {
    height:
      source === 'asset'
        ? undefined
        : props.boxHeight !== undefined
          ? `${props.boxHeight}px`
          : 'calc(690 * var(--h) * 0.2)',
    width: source === 'asset' || props.boxWidth === undefined ? undefined : `${props.boxWidth}px`,
    marginInline: source === 'network' ? undefined : '5px',
    borderRadius: props.shape
      ? props.shape === 'circle'
        ? '50%'
        : 0
      : props.radius !== undefined
        ? `${props.radius}px`
        : 'calc(10 * var(--r))',
  };
  return (
    <span
      class={props.class ? `cached-image ${props.class}` : 'cached-image'}
      data-source={source}
      style={box}
    >
      {failed === src ? (
        <span
          class="cached-image-error"
          role="img"
          aria-label={props.alt || undefined}
          aria-hidden={props.alt ? undefined : 'true'}
        >
          <BrokenImageIcon aria-hidden="true" />
        </span>
      ) : (
        <img
          ref={img}
          src={src}
          alt={props.alt ?? ''}
          loading={source === 'network' ? 'lazy' : undefined}
          decoding="async"
          onLoad={(e) => markBox(e.currentTarget, 'loaded')}
          onError={(e) => {
            if (source !== 'network') return markBox(e.currentTarget, 'loaded');
            markBox(e.currentTarget, 'failed');
            setFailed(src);
          }}
        />
      )}
    </span>
  );
}
