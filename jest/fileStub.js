// Exports one fixed string, so each module resolved here yields 'file-stub'.
module.exports = 'file-stub';
