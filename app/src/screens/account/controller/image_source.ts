import { launchImageLibraryAsync } from 'expo-image-picker';

/** A picked image: its address, and on the web the file itself. */
export interface PickedImage {
  uri: string;
  fileName: string | null;
  mimeType: string | null;
  file: Blob | null;
}

/** Lets the user pick one image from the gallery; null when the user cancels. */
export async function pickFromLibrary(): Promise<PickedImage | null> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.9 });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    fileName: asset.fileName ?? null,
    mimeType: asset.mimeType ?? null,
    file: asset.file ?? null,
  };
}
