// What the phone shells must give the app: the permissions of the Android manifest and the
// usage texts and modes of the iOS Info.plist, each with what in the app needs it. A phone
// refuses (Android) or ends the app (iOS) when a page asks for something the shell lacks.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const xml = (path: string) => new DOMParser().parseFromString(readFileSync(join(root, path), 'utf8'), 'application/xml');

/** Permission (without "android.permission."), the last Android version it is asked on, who asks. */
const ANDROID_PERMISSIONS: Array<[string, number | undefined, string]> = [
  ['INTERNET', undefined, 'the API, uploads, pictures, audio and video'],
  ['CAMERA', undefined, 'the answer-photo camera; the live classroom from the timetable and the user centre'],
  ['RECORD_AUDIO', undefined, 'the interview answer recorder; the live classroom'],
  ['MODIFY_AUDIO_SETTINGS', undefined, 'the web view while it captures the microphone'],
  ['READ_MEDIA_IMAGES', undefined, 'answer photos and avatars picked from the gallery'],
  ['READ_EXTERNAL_STORAGE', 32, 'the same before Android 13'],
  ['WRITE_EXTERNAL_STORAGE', 29, 'cropped answer photos saved to the gallery, up to Android 10'],
  ['FOREGROUND_SERVICE', undefined, 'the media controls of the app-wide audio player'],
  ['FOREGROUND_SERVICE_MEDIA_PLAYBACK', undefined, 'the same, from Android 14'],
];

/** Usage text key of the iOS Info.plist, and who asks. */
const IOS_USAGE_TEXTS: Array<[string, string]> = [
  ['NSCameraUsageDescription', 'the answer-photo camera; the live classroom'],
  ['NSMicrophoneUsageDescription', 'the interview answer recorder; the live classroom'],
  ['NSPhotoLibraryUsageDescription', 'answer photos and avatars picked from the gallery'],
  ['NSPhotoLibraryAddUsageDescription', 'cropped answer photos saved to the gallery'],
];

type PlistValue = string | boolean | PlistValue[];

/** The top-level dictionary of a property list: texts, truth values and lists of them. */
function plist(path: string): Record<string, PlistValue> {
  const value = (node: Element): PlistValue => {
    if (node.tagName === 'array') return [...node.children].map(value);
    if (node.tagName === 'true' || node.tagName === 'false') return node.tagName === 'true';
    return node.textContent ?? '';
  };
  const entries = [...xml(path).querySelector('plist > dict')!.children];
  const dict: Record<string, PlistValue> = {};
  for (let i = 0; i < entries.length; i += 2) dict[entries[i]!.textContent!] = value(entries[i + 1]!);
  return dict;
}

/** The items of one style of an Android resource file, by name. */
function styleItems(path: string, style: string): Record<string, string> {
  const node = [...xml(path).querySelectorAll('style')].find((s) => s.getAttribute('name') === style);
  if (!node) throw new Error(`${path} has no style ${style}`);
  return Object.fromEntries([...node.querySelectorAll('item')].map((item) => [item.getAttribute('name'), item.textContent]));
}

describe('Android shell', () => {
  const manifest = xml('android/app/src/main/AndroidManifest.xml');

  it('declares exactly the permissions of the table, each up to the version that needs it', () => {
    const declared = [...manifest.querySelectorAll('manifest > uses-permission')].map((node) => [
      node.getAttribute('android:name')!.replace('android.permission.', ''),
      node.hasAttribute('android:maxSdkVersion') ? Number(node.getAttribute('android:maxSdkVersion')) : undefined,
    ]);
    expect(Object.fromEntries(declared)).toEqual(Object.fromEntries(ANDROID_PERMISSIONS.map(([name, maxSdk]) => [name, maxSdk])));
    expect(declared).toHaveLength(ANDROID_PERMISSIONS.length);
    // Declaring the camera and microphone would otherwise keep the app off phones without them.
    const features = [...manifest.querySelectorAll('manifest > uses-feature')].map((node) => [
      node.getAttribute('android:name'),
      node.getAttribute('android:required'),
    ]);
    expect(features).toEqual([
      ['android.hardware.camera', 'false'],
      ['android.hardware.microphone', 'false'],
    ]);
  });

  it('runs in a white window with transparent system bars and dark icons and buttons', () => {
    const app = styleItems('android/app/src/main/res/values/styles.xml', 'AppTheme.NoActionBar');
    expect(app).toMatchObject({
      'android:windowBackground': '@android:color/white',
      'android:statusBarColor': '@android:color/transparent',
      'android:windowLightStatusBar': 'true',
    });
    // Dark navigation buttons exist from Android 8.1 on; before it the bar keeps its colour.
    expect(styleItems('android/app/src/main/res/values/styles.xml', 'AppTheme.SystemBars')).toEqual({});
    expect(styleItems('android/app/src/main/res/values-v27/styles.xml', 'AppTheme.SystemBars')).toEqual({
      'android:navigationBarColor': '@android:color/transparent',
      'android:windowLightNavigationBar': 'true',
      'android:enforceNavigationBarContrast': 'false',
    });
  });

});

describe('iOS shell', () => {
  const info = plist('ios/App/App/Info.plist');

  it('explains in Chinese every permission it asks for, and asks for no other', () => {
    const texts = Object.keys(info).filter((key) => key.endsWith('UsageDescription'));
    expect(texts.sort()).toEqual(IOS_USAGE_TEXTS.map(([key]) => key).sort());
    for (const [key] of IOS_USAGE_TEXTS) expect(info[key], key).toMatch(/^[\u4e00-\u9fff，、]{8,}$/);
  });

  it('plays the app-wide audio in the background and turns for the landscape player', () => {
    expect(info['UIBackgroundModes']).toEqual(['audio']);
    expect(info['UISupportedInterfaceOrientations']).toEqual(
      expect.arrayContaining(['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationLandscapeLeft', 'UIInterfaceOrientationLandscapeRight']),
    );
  });
});
