/*
 * Draws a sign-in form with Preact; submitting it sends the two fields and shows the returned
 * message, or the reason for failure, in the status line.
 */
import { render } from 'preact';
import { useState } from 'preact/hooks';
import { signIn } from './sign_in.js';

function SignIn() {
  const [status, setStatus] = useState('');
  const submit = async (event) => {
    // Otherwise the browser would submit the form itself and leave the page.
    event.preventDefault();
    const form = event.currentTarget;
    setStatus(await signIn(form.email.value, form.password.value));
  };
  return (
    <>
      <h1>Sign in</h1>
      <form onSubmit={submit}>
        <label>
          Email address <input name="email" type="email" autocomplete="email" required />
        </label>
        <label>
          Password <input name="password" type="password" autocomplete="current-password" required />
        </label>
        <button type="submit">Sign in</button>
        <p role="status">{status}</p>
      </form>
    </>
  );
}

render(<SignIn />, document.getElementById('app'));
