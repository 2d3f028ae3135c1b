// The Firebase project of this deployment comes from build-time settings (see .env.example),
// never from source: each deployment brings its own project.

export interface FirebaseOptions {
  apiKey: string | undefined;
  appId: string | undefined;
  messagingSenderId: string | undefined;
  projectId: string | undefined;
  databaseURL: string | undefined;
  storageBucket: string | undefined;
}

type Settings = Record<string, string | undefined>;

function setting(settings: Settings, name: string): string | undefined {
  const value = settings[name]?.trim();
  return value ? value : undefined;
}

/** The options as read from a set of build-time settings; unset or blank ones are undefined. */
export function firebaseOptionsFrom(settings: Settings): FirebaseOptions {
  return {
    apiKey: setting(settings, 'VITE_FIREBASE_API_KEY'),
    appId: setting(settings, 'VITE_FIREBASE_APP_ID'),
    messagingSenderId: setting(settings, 'VITE_FIREBASE_MESSAGING_SENDER_ID'),
    projectId: setting(settings, 'VITE_FIREBASE_PROJECT_ID'),
    databaseURL: setting(settings, 'VITE_FIREBASE_DATABASE_URL'),
    storageBucket: setting(settings, 'VITE_FIREBASE_STORAGE_BUCKET'),
  };
}

/** Whether enough is set for Firebase to reach a project (key, app and project). */
export function isFirebaseConfigured(options: FirebaseOptions): boolean {
  return Boolean(options.apiKey && options.appId && options.projectId);
}

export class DefaultFirebaseOptions {
  static get currentPlatform(): FirebaseOptions {
    return firebaseOptionsFrom(import.meta.env as Settings);
  }
}
