# Rewrites imports of the Ionic wrappers' barrel ('@/components/ion') into one import per
# component module ('@/components/ion/ion-button'), which keeps each component in the chunks of the
# screens that render it. Idempotent.
import pathlib, re
root = pathlib.Path(__file__).resolve().parent.parent
index = (root / 'src/components/ion/index.ts').read_text()
tag_of = dict(re.findall(r"export \{ (\w+) \} from '\./([\w-]+)';", index))
pattern = re.compile(r"import\s*\{([^}]*)\}\s*from\s*'@/components/ion';\n")
for path in list((root / 'src').rglob('*.ts')) + list((root / 'src').rglob('*.tsx')):
    if path.parent == root / 'src/components/ion':
        continue
    text = path.read_text()
    def repl(m):
        names = [n.strip() for n in m.group(1).split(',') if n.strip()]
        lines = []
        for n in names:
            base = n.split(' as ')[0].strip()
            lines.append("import { %s } from '@/components/ion/%s';\n" % (n, tag_of[base]))
        return ''.join(lines)
    new = pattern.sub(repl, text)
    if new != text:
        path.write_text(new)
        print('rewrote', path.relative_to(root))
