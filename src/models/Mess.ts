// The remote notice: the latest value of the online node "mess". It also carries the iOS store
// id that the settings page uses.
import { fillFromSnapshot, type DataSnapshot } from './snapshot';
import { settings } from '../platform/settings';

export class Mess {
  mess: string | undefined;
  button_no: string | undefined;
  button_yes: string | undefined;
  button_option: string | undefined;
  ishow: boolean | undefined;
  main_link: string | undefined;
  mandatory: boolean | undefined;
  option_link: string | undefined;
  ios_app_id: string | undefined = settings.iosAppId;

  fromSnapshot(snapshot: DataSnapshot): void {
    fillFromSnapshot<Mess>(this, snapshot, [
      ['button_no', 'text'],
      ['button_option', 'text'],
      ['button_yes', 'text'],
      ['ishow', 'boolean'],
      ['main_link', 'text'],
      ['mandatory', 'boolean'],
      ['option_link', 'text'],
      ['mess', 'text'],
      ['ios_app_id', 'text'],
    ]);
  }
}
