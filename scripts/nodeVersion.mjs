// The Node versions the project really runs on, checked before anything is installed or started.
// The build tool (Vite with Rolldown) and the error reporter need 20.19 on the 20 line and 22.12
// on the 22 line. Three packages declare Node 22 although the project runs them on Node 20:
// cookie and content-disposition (pulled in by the server's Fastify plugins; the server's tests
// run them on Node 20) and @capacitor/cli (used only to make the Android project, where Node 22
// is really needed). npm's EBADENGINE warnings about those three can be ignored on Node 20.

/**
 * @param {string} version a Node version such as "v20.20.2"
 * @returns {string | undefined} what is wrong with it, or undefined when it is supported
 */
export function nodeVersionProblem(version) {
  const match = /^v?(\d+)\.(\d+)\./.exec(version);
  if (!match) return `Cannot read the Node version "${version}".`;
  const major = Number(match[1]);
  const minor = Number(match[2]);
  const supported = (major === 20 && minor >= 19) || (major === 22 && minor >= 12) || major >= 23;
  if (supported) return undefined;
  return `Glimmora needs Node 20.19 or later on the 20 line, or 22.12 or later; this is Node ${version.replace(/^v/, '')}.`;
}
