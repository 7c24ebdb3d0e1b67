/** What a file is loaded as, which decides the value kept in the cache. */
export type ResourceType =
  "json" | "text" | "arraybuffer" | "image" | "atlas" | "sound" | "ani" | "part" | "sk";

const BY_ENDING: Record<string, ResourceType> = {
  json: "json",
  txt: "text",
  fnt: "text",
  bin: "arraybuffer",
  png: "image",
  jpg: "image",
  jpeg: "image",
  atlas: "atlas",
  mp3: "sound",
  ogg: "sound",
  wav: "sound",
  ani: "ani",
  part: "part",
  sk: "sk",
};

/** The type a url loads as when none is given: by its ending, text for an unknown one. */
export function typeOfUrl(url: string): ResourceType {
  const path = url.split(/[?#]/)[0]!;
  const dot = path.lastIndexOf(".");
  if (dot < 0 || dot < path.lastIndexOf("/")) return "text";
  return BY_ENDING[path.slice(dot + 1).toLowerCase()] ?? "text";
}

/** The folder part of a url, with its trailing "/" ("" for a bare name). */
export function folderOf(url: string): string {
  const slash = url.lastIndexOf("/");
  return slash < 0 ? "" : url.slice(0, slash + 1);
}
