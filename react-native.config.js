// Names the font folder for React Native's asset linking command.
module.exports = {
  assets: ['./assets/fonts'],
};
