export default function SingleVideoLoadScreenView() { return null; }
