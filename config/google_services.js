// Pushes from the portal's server: the owner's Firebase project, as its google-services.json.
// Without it the app has no pushes and the generated project no Firebase. Plain CommonJS, like
// portal_host.js.
const { readFileSync, statSync } = require('node:fs');
const { resolve } = require('node:path');

const GOOGLE_SERVICES_FILE_SETTING = 'GOOGLE_SERVICES_FILE';
/** Firebase's files are a few kilobytes; a large one is no such file. */
const MAX_BYTES = 1024 * 1024;

const refuse = (value, why) =>
  new Error(`${GOOGLE_SERVICES_FILE_SETTING} ${why}; got ${JSON.stringify(value)}`);

/**
 * The absolute path of a google-services.json that lists an Android client of `androidPackage`
 * (Firebase's file names the apps it was made for), or undefined when the setting is empty.
 */
function parseGoogleServicesFile(value, androidPackage, root) {
  if (value === '') return undefined;
  const file = resolve(root, value);
  let text;
  try {
    if (!statSync(file).isFile() || statSync(file).size > MAX_BYTES) throw new Error('not a file');
    text = readFileSync(file, 'utf8');
  } catch {
    throw refuse(value, "must name the Firebase project's google-services.json file");
  }
  let json;
  try {
    json = JSON.parse(text);
  } catch {
    throw refuse(value, 'is not JSON: download google-services.json again from Firebase');
  }
  const clients = Array.isArray(json?.client) ? json.client : [];
  const packages = clients.map((client) => client?.client_info?.android_client_info?.package_name);
  if (!packages.includes(androidPackage)) {
    throw refuse(
      value,
      `lists no Android app of package ${androidPackage} (ANDROID_PACKAGE): add the app to the Firebase project and download the file again`,
    );
  }
  return file;
}

function readGoogleServicesFile(env, androidPackage, root) {
  return parseGoogleServicesFile(env[GOOGLE_SERVICES_FILE_SETTING] ?? '', androidPackage, root);
}

module.exports = { GOOGLE_SERVICES_FILE_SETTING, parseGoogleServicesFile, readGoogleServicesFile };
