import sharp from 'sharp';

const base = (width: number, height: number) =>
  sharp({ create: { width, height, channels: 3, background: { r: 189, g: 148, b: 99 } } });

export const samplePng = (width = 8, height = 8) => base(width, height).png().toBuffer();
export const sampleWebp = () => base(8, 8).webp().toBuffer();
export const sampleGif = () => base(8, 8).gif().toBuffer();

/** A JPEG whose EXIF block carries `marker` (as a phone photo carries its location). */
export const sampleJpeg = (marker = 'Taken at 31.2304N 121.4737E') =>
  base(8, 8)
    .jpeg()
    .withMetadata({ exif: { IFD0: { ImageDescription: marker } } })
    .toBuffer();
