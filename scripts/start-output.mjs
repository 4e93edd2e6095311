// What `npm start` passes on of the web app's dev server (Expo CLI with Metro). Quiet (the
// default): warnings, errors and failed bundles. The browser's console output other than
// warnings and errors, which Expo's dev server forwards to this window, and Metro's "Bundled"
// notes are left out; with DEVSERVER_QUIET=0 they show. Expo's start-up notes never show: the
// banner says where the app is, and the web setup they mention is not one the app needs.

const COLOURS = /\u001b\[[0-9;]*[A-Za-z]/g;

const START_NOTES = [
  /^Skipping web setup: EXPO_NO_WEB_SETUP is enabled\.$/,
  /^Waiting on \S+$/,
  /^Logs for your project will appear (below|in the browser console)\.$/,
];

/** The first line of a browser console message: the platform, then the level in a box. */
const BROWSER_MESSAGE = /^(?:(?:Web|DOM|iOS|Android) )? (LOG|INFO|DEBUG|GROUP|WARN|ERROR) /;
/** The line Metro prints when a bundle is done or has failed. */
const BUNDLE_NOTE = /^(?:\S+ )?(Bundled|Bundling failed) /;

const plain = (line) => line.replace(COLOURS, '').replace(/\r$/, '');

/**
 * Line filters for the dev server's standard output and standard error. A message of several
 * lines is kept or left out whole: a line that opens no message of its own goes with the one
 * before it.
 */
export function webOutputFilter({ quiet }) {
  let keeping = true;
  const stdout = (line) => {
    const text = plain(line);
    if (START_NOTES.some((note) => note.test(text))) {
      keeping = true;
      return false;
    }
    const message = BROWSER_MESSAGE.exec(text);
    const bundle = BUNDLE_NOTE.exec(text);
    if (message) keeping = !quiet || message[1] === 'WARN' || message[1] === 'ERROR';
    else if (bundle) keeping = !quiet || bundle[1] === 'Bundling failed';
    return keeping;
  };
  const stderr = (line) => !START_NOTES.some((note) => note.test(plain(line)));
  return { stdout, stderr };
}

/** Writes to `output` each whole line of `input` that `keep` takes. */
export function passLines(input, output, keep) {
  let rest = '';
  input.setEncoding('utf8');
  input.on('data', (chunk) => {
    const lines = (rest + chunk).split('\n');
    rest = lines.pop();
    const kept = lines.filter((line) => keep(line));
    if (kept.length > 0) output.write(kept.map((line) => `${line}\n`).join(''));
  });
  input.on('end', () => {
    if (rest !== '' && keep(rest)) output.write(`${rest}\n`);
  });
}
