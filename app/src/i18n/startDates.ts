// Phones and tests set the date settings with the texts: a phone's one bundle carries them anyway.
import './dateSettings';
