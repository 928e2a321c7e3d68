// The update prompt: the latest value of the online node "new_version".
import { fillFromSnapshot, type DataSnapshot } from './snapshot';

export class NewVersion {
  android_link: string | undefined;
  ios_link: string | undefined;
  link_option: string | undefined;
  ios_mandatory: boolean | undefined;
  no_button: string | undefined;
  option_button: string | undefined;
  version_code_android: number | undefined;
  version_code_ios: number | undefined;
  yes_button: string | undefined;
  android_mandatory: boolean | undefined;
  android_mess: string | undefined;
  ios_mess: string | undefined;

  fromSnapshot(snapshot: DataSnapshot): void {
    fillFromSnapshot<NewVersion>(this, snapshot, [
      ['android_link', 'text'],
      ['ios_link', 'text'],
      ['link_option', 'text'],
      ['ios_mandatory', 'boolean'],
      ['no_button', 'text'],
      ['option_button', 'text'],
      ['version_code_android', 'integer'],
      ['version_code_ios', 'integer'],
      ['yes_button', 'text'],
      ['android_mandatory', 'boolean'],
      ['android_mess', 'text'],
      ['ios_mess', 'text'],
    ]);
  }
}

/**
 * The installed build number as a whole number: decimal digits with an optional sign, or a
 * hexadecimal form with 0x, blanks around it ignored; null for any other form or beyond 64 bits.
 */
export function parseBuildNumber(text: string): bigint | null {
  const match = /^\s*([+-]?)(0x[0-9a-f]+|\d+)\s*$/i.exec(text);
  if (!match) return null;
  const magnitude = BigInt(match[2]);
  const value = match[1] === '-' ? -magnitude : magnitude;
  if (value > 0x7fffffffffffffffn || value < -0x8000000000000000n) return null;
  return value;
}
