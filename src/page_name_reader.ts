// Reads only the name of a page file's message: skipping the paths unread makes this much
// cheaper than decoding the page, which matters when all 438 names are wanted at once.
import protobuf from 'protobufjs/minimal.js';

const nameField = 1;
const lengthDelimited = 2;

/** The `name` of an (already gunzipped) page message, or undefined when it has none. */
export function readPageMessageName(bytes: Uint8Array): string | undefined {
  const reader = protobuf.Reader.create(bytes);
  let name: string | undefined;
  while (reader.pos < reader.len) {
    const tag = reader.uint32();
    const field = tag >>> 3;
    const wireType = tag & 7;
    // As in any decoder, the last occurrence of a singular field wins.
    if (field === nameField && wireType === lengthDelimited) name = reader.string();
    else reader.skipType(wireType);
  }
  return name;
}
