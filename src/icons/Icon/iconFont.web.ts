// The page learns the font family from the @font-face rule.
import './iconFont.css';
