import { afterEach, describe, expect, it, vi } from 'vitest';

const getPhoto = vi.fn();
vi.mock('@capacitor/camera', async (original) => ({
  ...(await original<typeof import('@capacitor/camera')>()),
  Camera: { getPhoto: (...args: unknown[]) => getPhoto(...args) },
}));

const { WebImagePicker } = await import('../../../src/platform/device/WebImagePicker');
const { NativeImagePicker } = await import('../../../src/platform/device/NativeImagePicker');

function fileInput(): HTMLInputElement {
  const input = document.body.querySelector<HTMLInputElement>('input[type=file]');
  if (input === null) throw new Error('no file input');
  return input;
}

describe('web image picker', () => {
  afterEach(() => {
    for (const input of document.body.querySelectorAll('input')) input.remove();
  });

  it('resolves undefined when the chooser is cancelled and removes its input', async () => {
    const picked = new WebImagePicker().pick('gallery');
    const input = fileInput();
    expect(input.accept).toBe('image/*');
    expect(input.hasAttribute('capture')).toBe(false);
    input.dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeUndefined();
    expect(document.body.querySelector('input')).toBeNull();
  });

  it('gives the chosen file as blob and name; the camera asks for the back camera', async () => {
    const picked = new WebImagePicker().pick('camera');
    const input = fileInput();
    expect(input.getAttribute('capture')).toBe('environment');
    const file = new File([new Uint8Array([1, 2, 3])], 'card.jpg', { type: 'image/jpeg' });
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    const image = await picked;
    expect(image?.name).toBe('card.jpg');
    expect(image?.blob.size).toBe(3);
  });

  it('settles a pick the browser never answered as cancelled when a new pick starts', async () => {
    const picker = new WebImagePicker();
    const first = picker.pick('gallery');
    const second = picker.pick('gallery');
    await expect(first).resolves.toBeUndefined();
    expect(document.body.querySelectorAll('input')).toHaveLength(1);
    fileInput().dispatchEvent(new Event('cancel'));
    await expect(second).resolves.toBeUndefined();
  });
});

describe('native image picker', () => {
  it('answers undefined for a cancel and rejects other failures', async () => {
    getPhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
    await expect(new NativeImagePicker().pick('camera')).resolves.toBeUndefined();

    getPhoto.mockRejectedValueOnce(new Error('User denied access to camera'));
    await expect(new NativeImagePicker().pick('camera')).rejects.toThrow('User denied access to camera');
  });
});
