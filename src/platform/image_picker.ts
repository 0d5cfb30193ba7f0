export type ImagePickerSource = 'gallery' | 'camera';

/**
 * Asks the browser for one photo: the file chooser, or the camera where the phone offers one (elsewhere the
 * same chooser). Resolves with the file, or undefined when the customer cancels. Call it from the tap itself:
 * browsers open a chooser only during a user gesture.
 */
export function pickImage(source: ImagePickerSource): Promise<File | undefined> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  if (source === 'camera') input.setAttribute('capture', 'user');
  input.hidden = true;
  document.body.append(input);
  return new Promise<File | undefined>((resolve) => {
    const done = () => {
      input.remove();
      resolve(input.files?.[0]);
    };
    input.addEventListener('change', done, { once: true });
    input.addEventListener('cancel', done, { once: true });
    input.click();
  });
}
