function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`could not decode the picture ${url}`));
    image.src = url;
  });
}

/**
 * The picture at `url` decoded, scaled to `width` pixels (the height in
 * proportion; a picture with no size of its own is taken as square) and
 * encoded as PNG. Fails for a missing or undecodable picture.
 */
export async function encodePngAtWidth(url: string, width: number): Promise<Uint8Array> {
  const image = await loadImage(url);
  const ratio =
    image.naturalWidth > 0 && image.naturalHeight > 0
      ? image.naturalHeight / image.naturalWidth
      : 1;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = Math.max(1, Math.round(width * ratio));
  const drawing = canvas.getContext('2d');
  if (!drawing) throw new Error('no 2d canvas to draw the picture on');
  drawing.drawImage(image, 0, 0, canvas.width, canvas.height);
  const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!png) throw new Error(`could not encode the picture ${url}`);
  return new Uint8Array(await png.arrayBuffer());
}
