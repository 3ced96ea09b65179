// Stands in for the crash reporter's session-replay and feedback packages, which the app never
// uses: the SDK's index re-exports them, and only this builder runs at load time.
function unavailable() {
  throw new Error('Session replay and user feedback are left out of this app');
}

module.exports = {
  buildFeedbackIntegration: () => unavailable,
};
