// Which operating system the app runs on. Read synchronously by ad and settings decisions.
export type OperatingSystem = 'android' | 'ios' | 'other';

export interface PlatformTest {
  readonly os: OperatingSystem;
  isAndroid(): boolean;
  isIOS(): boolean;
}

export function createPlatformTest(os: OperatingSystem): PlatformTest {
  return {
    os,
    isAndroid: () => os === 'android',
    isIOS: () => os === 'ios',
  };
}
