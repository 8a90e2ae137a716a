// Files the page picked, captured or made, by the object URL that stands for each. The page's
// policy lets it fetch only from its servers, so the bytes are read back from here, not fetched.

const files = new Map<string, Blob>();

// A name, when given, follows the URL as its last segment, as a path's file name would.
export function addLocalFile(blob: Blob, name?: string): string {
  const uri = URL.createObjectURL(blob) + (name ? `#/${name}` : '');
  files.set(uri, blob);
  return uri;
}

export async function readLocalFile(uri: string): Promise<Blob> {
  const blob = files.get(uri);
  if (blob) return blob;
  return (await fetch(uri)).blob();
}
