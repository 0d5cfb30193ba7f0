/** Sends the form's credentials; the answer's first message, or why it failed. */
export async function signIn(email, password) {
  try {
    const res = await fetch('/api/v1/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: 'application/json' },
      body: JSON.stringify({ credentials: email, password }),
    });
    const answer = await res.json();
    return Object.values(answer.message ?? {}).flat()[0] ?? res.statusText;
  } catch {
    return 'No connection';
  }
}
