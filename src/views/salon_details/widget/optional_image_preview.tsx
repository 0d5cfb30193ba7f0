import { useLayoutEffect, useRef } from 'preact/hooks';
import { Dimensions } from '../../../base/utils/dimensions';
import { translated } from '../../../base/utils/translated';
import { CustomCachedImageWidget } from '../../../base/widgets/custom_cached_image_widget';
import { openDialog, remove } from '../../../core/navigator';
import { useEntry } from '../../../core/navigator_view';
import { find } from '../../../core/registry';
import { loadChunk } from '../../../platform/load_chunk';
import { SalonDetailsController } from '../controller/salon_details_controller';
import { salonPictureUrl } from './salon_picture_url';

interface GalleryArgs {
  urls: readonly string[];
  index: number;
  name: string;
}

/** The picture's own size, which the gallery's zoom levels are computed from. */
async function naturalSize(src: string): Promise<{ src: string; width: number; height: number }> {
  const img = new Image();
  img.src = src;
  try {
    await img.decode();
  } catch {
    // the gallery shows its own error state for a picture that does not load
  }
  return {
    src,
    width: img.naturalWidth || window.innerWidth,
    height: img.naturalHeight || window.innerHeight,
  };
}

/**
 * The further pictures over the whole screen, paged and zoomable. A stack entry, so the system back
 * closes it; the gallery code and styles load only when it opens.
 */
function GalleryDialog() {
  const entry = useEntry();
  const { urls, index, name } = entry.args as GalleryArgs;
  const dialog = useRef<HTMLDialogElement>(null);
  const gallery = useRef<{ close(): void; destroy(): void }>();

  useLayoutEffect(() => {
    const el = dialog.current!;
    if (!el.open) el.showModal();
    let closed = false;
    void (async () => {
      const [{ default: PhotoSwipe }, slides] = await Promise.all([
        loadChunk(() => import('photoswipe')),
        Promise.all(urls.map(naturalSize)),
        loadChunk(() => import('photoswipe/style.css')),
      ]);
      if (closed) return;
      const pswp = new PhotoSwipe({
        dataSource: slides.map((s) => ({ ...s, alt: name })),
        index,
        appendToEl: el,
        initialZoomLevel: 'fit',
        secondaryZoomLevel: 'fill',
        maxZoomLevel: (zoom) => zoom.fill * 2,
        closeOnVerticalDrag: true,
        showAnimationDuration: 200,
        hideAnimationDuration: 300,
        bgOpacity: 0.9,
        // the dialog's own cancel (Escape) closes it
        escKey: false,
        trapFocus: false,
        returnFocus: false,
        closeTitle: translated('appLClose'),
        arrowPrevTitle: translated('appLPrevious'),
        arrowNextTitle: translated('appLNext'),
        zoomTitle: translated('appLZoom'),
      });
      pswp.on('destroy', () => void remove(entry));
      // the gallery ignores a close while it is still opening: a quick tap on the cross would be lost
      const close = pswp.close.bind(pswp);
      pswp.close = () => {
        if (pswp.opener.isOpening) pswp.on('openingAnimationEnd', close);
        else close();
      };
      pswp.init();
      gallery.current = pswp;
    })();
    return () => {
      closed = true;
      gallery.current?.destroy();
      if (el.open) el.close();
    };
  }, []);

  return (
    <dialog
      ref={dialog}
      class="gallery-dialog"
      aria-label={name}
      onCancel={(e) => {
        e.preventDefault();
        if (gallery.current) gallery.current.close();
        else void remove(entry);
      }}
    />
  );
}

/** Thumbnails of the further pictures; each opens the gallery on itself. */
export function OptionalImagePreview() {
  const c = find(SalonDetailsController);
  if (c.parlour.optionalImage.length === 0) return null;
  const urls = c.parlourImages.value.slice(1).map(salonPictureUrl);
  return (
    <div class="thumbnails">
      {urls.map((url, k) => (
        <button
          key={url}
          type="button"
          class="thumbnail"
          aria-label={`${translated('appLPicture')} ${k + 1}`}
          onClick={() => void openDialog(GalleryDialog, { args: { urls, index: k, name: c.parlour.name } })}
        >
          <CustomCachedImageWidget
            imageUrl={url}
            boxWidth={70 * Dimensions.w}
            boxHeight={70 * Dimensions.h}
          />
        </button>
      ))}
    </div>
  );
}
