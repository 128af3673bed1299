// Browser only: the file chooser for one picture. `camera` asks a phone's browser to offer that camera
// first; a computer's browser shows its files.

/** The chosen picture, or null when the customer closes the chooser without one. */
export function chooseImageFile(camera?: 'user' | 'environment'): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', camera);
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    // Browsers without the cancel event: the page regains focus when the chooser closes, and a
    // chosen file has announced itself by then.
    window.addEventListener('focus', () => setTimeout(() => finish(input.files?.[0] ?? null), 1500), {
      once: true,
    });
    document.body.appendChild(input);
    input.click();
  });
}
